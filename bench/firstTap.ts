import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { serveDist } from '../scripts/serve.mjs';
import { BROWSER_ARGS, CPU_SLOWDOWN, PHONE } from './play';
import { keepToOrigin, median, SETTLED_HOME_PROBE, STARTUP_DIST } from './startup';
import { ms, percentile } from './stats';
import { framesOfMoves, INPUT_MARK, startTrace } from './trace';

/** The first Play on a cold start must show the board in a few frames, on a slow phone too. */
export const FIRST_TAP_GOAL_MS: ReadonlyMap<number, number> = new Map([[CPU_SLOWDOWN, 100]]);

/**
 * Sent as source text: the page has none of the helpers tsx wraps around functions. The first
 * release of a finger is the tap: a button acts when the finger lifts. From it on, a mutation
 * observer notes when the board first holds a tile; its callback runs at the end of the very
 * task or frame callback that put it there, so the frame that shows it is the first to end after.
 */
const TAP_PROBE = `(() => {
  if (window.top !== window) return;
  const tap = { pressedAt: null, releasedAt: null, seenAt: null, boardAt: null };
  window.__kivraFirstTap = tap;
  window.addEventListener('pointerdown', (event) => {
    if (tap.pressedAt === null) tap.pressedAt = event.timeStamp;
  }, true);
  window.addEventListener('pointerup', (event) => {
    if (tap.releasedAt !== null) return;
    tap.releasedAt = event.timeStamp;
    tap.seenAt = performance.now();
    performance.mark('${INPUT_MARK}');
    // The Play screen may be built ahead out of sight: only a board laid out in the page counts.
    const shown = () => [...document.querySelectorAll('[data-testid="board"] [data-testid^="tile-"]')]
      .some((tile) => tile.getClientRects().length > 0);
    const watcher = new MutationObserver(() => {
      if (!shown()) return;
      tap.boardAt = performance.now();
      watcher.disconnect();
    });
    watcher.observe(document.body, { childList: true, subtree: true, attributes: true });
  }, true);
})();`;

type TapState = {
  pressedAt: number | null;
  releasedAt: number | null;
  seenAt: number | null;
  boardAt: number | null;
};

const VISIT_TIMEOUT_MS = 20_000;
/** A finger rests this long on the button before it lifts. */
const PRESS_MS = 60;
/** How long after the tap the board is waited for. */
const BOARD_TIMEOUT_MS = 10_000;
/** Past the board's frame, so that the trace holds its paint. */
const TRAIL_MS = 300;

export type FirstTapResult = {
  readonly runs: number;
  /**
   * By CPU slowdown, one sample per fresh visit: milliseconds from the tap's own time stamp to the
   * end of the first frame that painted the board, or null when the board never came.
   */
  readonly bySlowdown: ReadonlyMap<number, readonly (number | null)[]>;
  readonly foreignRequests: readonly string[];
  readonly pageErrors: readonly string[];
};

const sleep = (time: number) => new Promise((resolve) => setTimeout(resolve, time));

async function settledHome(page: Page, url: string): Promise<void> {
  await page.goto(url, { waitUntil: 'load', timeout: VISIT_TIMEOUT_MS });
  // Polling on a timer rather than on frames keeps the wait from adding work to every frame.
  await page.waitForFunction(
    () => (window as { __kivraFirstHome?: number }).__kivraFirstHome !== undefined,
    undefined,
    { polling: 100, timeout: VISIT_TIMEOUT_MS },
  );
}

/** A finger's tap through the browser's touch emulator, as the Play bench's swipes are sent. */
async function tap(cdp: CDPSession, x: number, y: number): Promise<void> {
  const touch = (type: 'mousePressed' | 'mouseReleased') =>
    cdp.send('Input.emulateTouchFromMouseEvent', {
      type,
      x,
      y,
      button: 'left',
      clickCount: 1,
      timestamp: Date.now() / 1000,
    });
  await touch('mousePressed');
  await sleep(PRESS_MS);
  await touch('mouseReleased');
}

async function oneVisit(
  browser: Browser,
  url: string,
  slowdown: number,
  log: { foreign: string[]; errors: string[] },
): Promise<number | null> {
  const origin = new URL(url).origin;
  // A first visit: a fresh profile, which the site's worker is free to install itself in.
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  try {
    await keepToOrigin(context, origin, log.foreign);
    await context.addInitScript({ content: SETTLED_HOME_PROBE });
    await context.addInitScript({ content: TAP_PROBE });
    const page = await context.newPage();
    page.on('pageerror', (error) => log.errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await settledHome(page, url);
    const box = await page.locator('[aria-describedby="home-play-caption"]').boundingBox();
    if (box === null) throw new Error('Home shows no Play button.');
    const stopTrace = await startTrace(cdp);
    await tap(cdp, box.x + box.width / 2, box.y + box.height / 2);
    let state: TapState | null = null;
    try {
      const handle = await page.waitForFunction(
        () => {
          const probe = (window as { __kivraFirstTap?: TapState }).__kivraFirstTap;
          return probe?.boardAt === null ? null : probe;
        },
        undefined,
        { polling: 100, timeout: BOARD_TIMEOUT_MS },
      );
      state = (await handle.jsonValue()) as TapState;
      await sleep(TRAIL_MS);
    } finally {
      const events = await stopTrace();
      if (state !== null) return paintedAfterTap(events, state);
    }
    return null;
  } finally {
    await context.close();
  }
}

function paintedAfterTap(events: Parameters<typeof framesOfMoves>[0], state: TapState) {
  const { releasedAt, seenAt, boardAt } = state;
  if (releasedAt === null || seenAt === null || boardAt === null) return null;
  const [frames] = framesOfMoves(events, {
    windowMs: 0,
    animationMs: 0,
    changedAfter: [boardAt - seenAt],
  });
  // The trace times the frame from the listener's mark; the tap's own stamp is earlier by what
  // the browser took to hand it to the page.
  if (frames === undefined || frames.shown === null) return null;
  return seenAt - releasedAt + frames.shown;
}

/**
 * The first tap on Play after a cold start: a fresh profile per run, the plain production build
 * loaded and Home settled, then a tap on Play, timed to the paint of the first frame that shows
 * the board.
 */
export async function runFirstTapBench({
  executablePath,
  runs,
  slowdowns = [1, CPU_SLOWDOWN],
}: {
  executablePath: string;
  runs: number;
  slowdowns?: readonly number[];
}): Promise<FirstTapResult> {
  const server = await serveDist({ dir: STARTUP_DIST });
  const browser = await chromium.launch({ executablePath, headless: true, args: BROWSER_ARGS });
  const log = { foreign: [] as string[], errors: [] as string[] };
  try {
    const bySlowdown = new Map<number, (number | null)[]>();
    for (const slowdown of slowdowns) {
      const samples: (number | null)[] = [];
      for (let run = 0; run < runs; run++) {
        samples.push(await oneVisit(browser, server.url, slowdown, log));
      }
      bySlowdown.set(slowdown, samples);
    }
    return { runs, bySlowdown, foreignRequests: log.foreign, pageErrors: log.errors };
  } finally {
    await browser.close();
    await server.stop();
  }
}

type Row = readonly [figure: string, value: string, goal: string, met: boolean | null];

/** One row per CPU slowdown: the median beside the goal, with the spread for a closer look. */
export function firstTapRows(result: FirstTapResult): Row[] {
  return [...result.bySlowdown].map(([slowdown, samples]) => {
    const cpu = slowdown === 1 ? 'no throttle' : `CPU ${slowdown}×`;
    const painted = samples.flatMap((sample) => (sample === null ? [] : [sample]));
    const missing = samples.length - painted.length;
    const goal = FIRST_TAP_GOAL_MS.get(slowdown);
    return [
      `first visit, tap on Play once Home has settled: the tap's event time stamp (the finger's lift) → the first frame with the board, painted (${cpu}; median / max of ${samples.length})`,
      painted.length === 0
        ? 'the board never came'
        : `${ms(median(painted))} / ${ms(Math.max(...painted))} ms` +
          (missing > 0 ? `; ${missing} tap(s) never showed the board` : ''),
      goal === undefined ? '—' : `median ≤ ${goal} ms`,
      goal === undefined ? null : missing === 0 && percentile(painted, 50) <= goal,
    ];
  });
}

export function printFirstTap(result: FirstTapResult): void {
  console.log(
    `\nFirst tap on Play, plain production build: a fresh profile per run, ${result.runs} runs ` +
      'each, from the tap to the paint of the first frame with the board.',
  );
  const table: Record<string, Record<string, string>> = {};
  for (const [figure, value, goal] of firstTapRows(result)) table[figure] = { value, goal };
  console.table(table);
}
