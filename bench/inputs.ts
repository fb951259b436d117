import type { CDPSession, Page } from 'playwright-core';

import { swipe, type Direction } from '../e2e/support/game';

export const INPUTS = ['touch', 'mouse', 'key'] as const;
export type Input = (typeof INPUTS)[number];

export const KEYS: Record<Direction, string> = {
  left: 'ArrowLeft',
  right: 'ArrowRight',
  up: 'ArrowUp',
  down: 'ArrowDown',
};
const STEP: Record<Direction, [number, number]> = {
  left: [-1, 0],
  right: [1, 0],
  up: [0, -1],
  down: [0, 1],
};

async function boardCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId('board').boundingBox();
  if (!box) throw new Error('the board is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A phone's touch screen reports a moving finger about every 8 ms (120 Hz). */
const TOUCH_SAMPLE_MS = 8;

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type TouchPhase = 'mousePressed' | 'mouseMoved' | 'mouseReleased';

/**
 * A finger's swipe across the board, through the browser's touch emulator, the one DevTools'
 * screencast drives: the page gets trusted pointer events of the touch type, which are what the
 * board reads, and the mouse events that follow them, but no touch events. CDP's
 * `Input.dispatchTouchEvent` gives those as well, but plays each touch as a synthetic gesture,
 * which the browser holds for a frame of its own before the page sees it; the blank page's floor
 * measures both ways.
 */
async function touchSwipe(page: Page, cdp: CDPSession, direction: Direction): Promise<void> {
  const { x, y } = await boardCentre(page);
  const [dx, dy] = STEP[direction];
  // Stamped as sent, so the trip to the browser counts against the page, never for it.
  const touch = (type: TouchPhase, at: { x: number; y: number }) =>
    cdp.send('Input.emulateTouchFromMouseEvent', {
      type,
      ...at,
      button: 'left',
      clickCount: type === 'mouseMoved' ? 0 : 1,
      timestamp: Date.now() / 1000,
    });
  // The emulator hands each touch on without waiting for the page, so the swipe is paced as a
  // touch screen samples a finger; sent at once, it would reach the page as one burst.
  await touch('mousePressed', { x, y });
  for (let i = 1; i <= 6; i++) {
    await sleep(TOUCH_SAMPLE_MS);
    await touch('mouseMoved', { x: x + (dx * 90 * i) / 6, y: y + (dy * 90 * i) / 6 });
  }
  await sleep(TOUCH_SAMPLE_MS);
  await touch('mouseReleased', { x: x + dx * 90, y: y + dy * 90 });
}

/** The same swipe as CDP's synthetic touches, each held for a frame of the browser's own. */
export async function syntheticTouchSwipe(
  page: Page,
  cdp: CDPSession,
  direction: Direction,
): Promise<void> {
  const { x, y } = await boardCentre(page);
  const [dx, dy] = STEP[direction];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 6; i++) {
    const point = { x: x + (dx * 90 * i) / 6, y: y + (dy * 90 * i) / 6 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** One move by `input`, on whatever the page marks as the board. */
export async function playInput(page: Page, cdp: CDPSession, input: Input, direction: Direction) {
  if (input === 'key') await page.keyboard.press(KEYS[direction]);
  else if (input === 'mouse') await swipe(page, direction);
  else await touchSwipe(page, cdp, direction);
}
