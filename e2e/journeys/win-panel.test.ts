import assert from 'node:assert/strict';
import { expect, test } from '@playwright/test';

import { baseUrl, useApp } from '../support/app';
import { gameFrom, openPlay, startWith, swipe } from '../support/game';

/**
 * A 3 × 3 game that "left" wins with 512, leaving no move whatever tile spawns in the one free
 * cell: its neighbours are 8 and 16, and a spawn is a 2 or a 4.
 */
const WINNING_LAST_MOVE = gameFrom(
  [
    [256, 256, 8],
    [32, 64, 16],
    [8, 32, 4],
  ],
  { moves: 80, score: 4000 },
);

const CORE = { settings: { boardSize: 3, animation: 'off', confirmRestart: true } };

const WIN_TEXTS = [
  '512!',
  'You built the goal tile.',
  'Keep going for a bigger one?',
  'Keep playing',
];
const OVER_TEXTS = ['No moves left', '4,512 points', 'Best tile 512 · 81 moves', 'Play again'];

test.describe('the winning move that leaves no move, on a phone', () => {
  test.use({ isMobile: true, hasTouch: true, deviceScaleFactor: 3 });
  const app = useApp({ viewport: { width: 390, height: 844 } });

  test('shows the win panel alone, and the game-over panel only after "Keep playing"', async () => {
    const { page, screenshot } = app();
    await startWith(page, baseUrl(), { core: CORE, save: WINNING_LAST_MOVE });
    await openPlay(page);
    await swipe(page, 'left');
    await page.getByRole('heading', { name: '512!' }).waitFor();

    const panels = page.getByTestId('overlay-region');
    for (const text of WIN_TEXTS) await expect(panels.getByText(text)).toBeVisible();
    // Not merely covered: absent, so nothing of it shows through the veil or is read out.
    for (const text of OVER_TEXTS)
      await expect(page.getByText(text, { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Undo last move' })).toHaveCount(0);
    await expect(page.getByTestId('overlay')).toHaveCount(1);
    assert.doesNotMatch(await page.getByTestId('announcer').innerText(), /No moves left/);
    await page.waitForTimeout(400);
    await screenshot('phone-winning-last-move');

    await page.getByRole('button', { name: 'Keep playing' }).click();
    await page.getByRole('heading', { name: 'No moves left' }).waitFor();
    for (const text of OVER_TEXTS) await expect(panels.getByText(text)).toBeVisible();
    await expect(panels.getByRole('button', { name: 'Menu' })).toBeVisible();
    await expect(panels.getByRole('button', { name: 'Undo last move' })).toBeVisible();
    for (const text of WIN_TEXTS)
      await expect(page.getByText(text, { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('overlay')).toHaveCount(1);
    await page.waitForTimeout(400);
    await screenshot('phone-game-over-after-keep-playing');
  });
});
