import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { playInput, syntheticTouchSwipe, type Input } from './inputs';

/**
 * How long after its own time stamp each input reached a page that does nothing with it, and a
 * touch one that runs a script in every frame, as an animation stepped by script does.
 */
export type DeliveryFloor = Readonly<Record<Input, readonly number[]>> & {
  readonly touchBusy: readonly number[];
  /** Touches sent as CDP's synthetic gestures, the way the play bench does not send them. */
  readonly touchSynthetic: readonly number[];
};

/** Answered by the bench itself: no server listens there. */
const BLANK_URL = 'http://127.0.0.1:9/blank';
/**
 * A page as plain as can be: one square, marked as the board so that the play bench's own inputs
 * find it, and a listener that only notes the time.
 */
const BLANK = `<!doctype html><meta name="viewport" content="width=device-width">
<div data-testid="board" style="margin:45px;width:300px;height:300px;background:#888;touch-action:none"></div>`;

type FloorWindow = { __delays: number[] };

function listen(page: Page, threshold: number): Promise<void> {
  return page.evaluate((threshold) => {
    const delays: number[] = [];
    (globalThis as unknown as FloorWindow).__delays = delays;
    let down: { x: number; y: number } | null = null;
    // A swipe is timed from the move that carries it past the threshold; a key, by its keydown.
    window.addEventListener('pointerdown', (event) => (down = { x: event.x, y: event.y }), {
      capture: true,
    });
    const travelled = (event: PointerEvent) => {
      if (down === null || Math.hypot(event.x - down.x, event.y - down.y) < threshold) return;
      down = null;
      delays.push(performance.now() - event.timeStamp);
    };
    // Read as the app reads a swipe: from the first of the two to carry it past the threshold.
    window.addEventListener('pointermove', travelled, { capture: true, passive: true });
    if ('onpointerrawupdate' in window) {
      window.addEventListener('pointerrawupdate', travelled as EventListener, {
        capture: true,
        passive: true,
      });
    }
    window.addEventListener(
      'keydown',
      (event) => delays.push(performance.now() - event.timeStamp),
      {
        capture: true,
        passive: true,
      },
    );
  }, threshold);
}

/**
 * From now on the page moves a dot of its own in every frame, from a frame callback. Sent as
 * source text: the named callback would otherwise reach the page wrapped in a helper of tsx's.
 */
const KEEP_BUSY = `(() => {
  const dot = document.body.appendChild(document.createElement('div'));
  dot.style.cssText = 'width:20px;height:20px;background:#c33';
  const step = (now) => {
    dot.style.transform = 'translateX(' + ((now / 10) % 100) + 'px)';
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})()`;

const keepBusy = (page: Page) => page.evaluate(KEEP_BUSY);

export type FloorOptions = {
  readonly samples: number;
  /** The travel at which the app takes a swipe: the move that passes it is the one timed. */
  readonly threshold: number;
  readonly slowdown: number;
  readonly device: BrowserContextOptions;
};

/**
 * The share of an input's latency that is the browser's own: the same inputs as the play bench,
 * sent the same way to a blank page under the same CPU slowdown, timed from their time stamps to
 * the moment a listener gets them. No app can take less; the latency rows are read against it.
 */
export async function measureDeliveryFloor(
  browser: Browser,
  inputs: readonly Input[],
  { samples, threshold, slowdown, device }: FloorOptions,
): Promise<DeliveryFloor> {
  const context = await browser.newContext(device);
  try {
    const page = await context.newPage();
    // Served from the loopback address, as the app is, so that the page is a secure context and
    // has what the browser keeps to those, raw pointer updates among them; nothing goes out.
    await page.route(BLANK_URL, (route) =>
      route.fulfill({ contentType: 'text/html', body: BLANK }),
    );
    await page.goto(BLANK_URL);
    // tsx keeps function names by wrapping functions in a `__name` helper that exists only in
    // Node; the listener passed to the page needs a stand-in.
    await page.evaluate('globalThis.__name = globalThis.__name || function (fn) { return fn; }');
    const cdp = await context.newCDPSession(page);
    await listen(page, threshold);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    // Each input's delays, from its time stamp to the listener, `samples` of them.
    const sample = async (input: Input | 'touchSynthetic'): Promise<number[]> => {
      for (let i = 0; i < samples; i++) {
        if (input === 'touchSynthetic') await syntheticTouchSwipe(page, cdp, 'right');
        else await playInput(page, cdp, input, 'right');
        await page.waitForTimeout(50);
      }
      return page.evaluate(() => (globalThis as unknown as FloorWindow).__delays.splice(0));
    };
    const floor: Partial<Record<Input, number[]>> = {};
    for (const input of inputs) floor[input] = await sample(input);
    let touchBusy: number[] = [];
    let touchSynthetic: number[] = [];
    if (inputs.includes('touch')) {
      touchSynthetic = await sample('touchSynthetic');
      await keepBusy(page);
      touchBusy = await sample('touch');
    }
    return {
      touch: floor.touch ?? [],
      mouse: floor.mouse ?? [],
      key: floor.key ?? [],
      touchBusy,
      touchSynthetic,
    };
  } finally {
    await context.close();
  }
}
