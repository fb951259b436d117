import assert from 'node:assert/strict';
import { expect, test } from '@playwright/test';
import type { Page } from 'playwright-core';

import { baseUrl, useApp } from '../support/app';
import { CORE_KEY, gameFrom, openPlay, savedGame, startWith } from '../support/game';
import { onHome } from '../support/screens';

const SETTINGS = {
  themeId: 'kivra',
  boardSize: 4,
  animation: 'off',
  showUndo: true,
  confirmRestart: true,
};

/** A 4 × 4 game of 12 moves, so "New game" asks first. */
const TWELVE_MOVES = gameFrom(
  [
    [0, 0, 0, 2],
    [0, 4, 0, 0],
    [0, 0, 0, 0],
    [8, 0, 0, 0],
  ],
  { moves: 12, score: 96 },
);

const RECORD = {
  size: 4,
  score: 500,
  bestTile: 64,
  moves: 60,
  durationMs: 60_000,
  endedAt: 1_760_000_000_000,
  won: false,
  undosUsed: 0,
  outcome: 'over',
  id: '1760000000000-500',
};

const question = (page: Page) => page.getByRole('alertdialog');
const path = (page: Page) => new URL(page.url()).pathname;

async function tileIds(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="tile-"]')
    .evaluateAll((views) => views.map((view) => view.getAttribute('data-testid') ?? ''));
  return ids.sort();
}

async function askForNewGame(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'New game' }).last().click();
  await question(page).getByText('Start a new game?').waitFor();
}

async function storedHistory(page: Page): Promise<unknown[]> {
  const text = await page.evaluate((key) => localStorage.getItem(key), CORE_KEY);
  return (JSON.parse(text ?? '{}') as { history?: unknown[] }).history ?? [];
}

test.describe("Back on a phone's browser closes the open question first", () => {
  test.use({ isMobile: true, hasTouch: true, deviceScaleFactor: 3 });
  const app = useApp({ viewport: { width: 390, height: 844 } });

  test('"Start a new game?": Back closes it and Play stays as it was; the next Back leaves to Home', async () => {
    const { page, screenshot } = app();
    await startWith(page, baseUrl(), { core: { settings: SETTINGS }, save: TWELVE_MOVES });
    await openPlay(page);
    const tiles = await tileIds(page);
    await page.getByLabel('Score 96').waitFor();
    await askForNewGame(page);
    await screenshot('phone-back-question-open');
    // The router answers every step through the history it hears by writing its entry again.
    const rewrites = (on: Page) =>
      on.evaluate(() => (window as { rewrites?: number }).rewrites ?? 0);
    await page.evaluate(() => {
      const write = history.replaceState.bind(history);
      const counted = window as { rewrites?: number };
      counted.rewrites = 0;
      history.replaceState = (...args) => {
        counted.rewrites = (counted.rewrites ?? 0) + 1;
        write(...args);
      };
    });

    await page.goBack();
    await expect(question(page)).toHaveCount(0);
    await expect(page.getByTestId('board')).toBeVisible();
    await expect(page.getByLabel('Score 96')).toBeVisible();
    assert.equal(path(page), '/game');
    assert.deepEqual(await tileIds(page), tiles);
    assert.equal((await savedGame(page))?.moves, 12);
    assert.deepEqual(await storedHistory(page), []);
    assert.equal(await rewrites(page), 0, 'the router heard the step off the question');
    await screenshot('phone-back-question-closed');

    // Forward finds nothing to bring back: no question, and still the same game.
    await page.goForward();
    await page.waitForTimeout(300);
    await expect(question(page)).toHaveCount(0);
    assert.equal(path(page), '/game');
    assert.deepEqual(await tileIds(page), tiles);
    assert.equal(await rewrites(page), 0, 'the router heard the step onto the closed question');

    // The question still works as before, and Back once more leaves Play.
    await askForNewGame(page);
    await page.goBack();
    await expect(question(page)).toHaveCount(0);
    assert.equal(path(page), '/game');
    await page.goBack();
    await onHome(page);
    await expect(page.getByRole('button', { name: /^Continue\b/ })).toBeVisible();
    await expect(question(page)).toHaveCount(0);
    assert.equal((await savedGame(page))?.moves, 12);
  });

  test('a question closed by its own button leaves nothing for Back to close', async () => {
    const { page } = app();
    await startWith(page, baseUrl(), { core: { settings: SETTINGS }, save: TWELVE_MOVES });
    await openPlay(page);
    const tiles = await tileIds(page);

    await askForNewGame(page);
    await question(page).getByRole('button', { name: 'Keep playing' }).click();
    await expect(question(page)).toHaveCount(0);
    assert.deepEqual(await tileIds(page), tiles);

    await askForNewGame(page);
    await question(page).getByRole('button', { name: 'New game' }).click();
    await expect(question(page)).toHaveCount(0);
    await page.getByLabel('Score 0').waitFor();
    assert.equal(path(page), '/game');

    // One Back, straight to Home: neither question left an entry of its own behind.
    await page.goBack();
    await onHome(page);
    assert.equal((await storedHistory(page)).length, 1);
  });

  test('"Clear history?": Back closes it and Settings stays; the next Back leaves to Home', async () => {
    const { page, screenshot } = app();
    await startWith(page, baseUrl(), { core: { settings: SETTINGS, history: [RECORD] } });
    await page
      .getByRole('button', { name: /Settings/ })
      .first()
      .click();
    await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
    const row = page.getByRole('button', { name: /^Clear game history/ });
    await row.click();
    await question(page).getByText('Clear history?', { exact: true }).waitFor();

    await page.goBack();
    await expect(question(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
    await expect(row.getByText('1 game stored', { exact: true })).toBeVisible();
    assert.equal(path(page), '/settings');
    assert.equal((await storedHistory(page)).length, 1);
    await screenshot('phone-back-settings-question-closed');

    // Its other question closes the same way.
    await page.getByRole('button', { name: /^Reset all progress/ }).click();
    await question(page).getByText('Reset everything?', { exact: true }).waitFor();
    await page.goBack();
    await expect(question(page)).toHaveCount(0);
    assert.equal(path(page), '/settings');

    await page.goBack();
    await onHome(page);
    await expect(question(page)).toHaveCount(0);
    assert.equal((await storedHistory(page)).length, 1);
  });
});
