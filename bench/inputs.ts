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

/** A finger's swipe across the board, as touch events the browser turns into pointer events. */
async function touchSwipe(page: Page, cdp: CDPSession, direction: Direction): Promise<void> {
  const box = await page.getByTestId('board').boundingBox();
  if (!box) throw new Error('the board is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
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
