import assert from 'node:assert/strict';
import { expect, test } from '@playwright/test';
import type { Page } from 'playwright-core';

import { baseUrl, useApp } from '../support/app';
import {
  CORE_KEY,
  SAVE_KEY,
  gameFrom,
  openPlay,
  savedGame,
  startWith,
  type StoredGame,
} from '../support/game';

type StoredCore = {
  settings: Record<string, unknown>;
  history: Record<string, unknown>[];
  lifetime: Record<string, unknown>;
  achievements: Record<string, number>;
};

async function storedCore(page: Page): Promise<StoredCore | null> {
  const text = await page.evaluate((key) => localStorage.getItem(key), CORE_KEY);
  return text === null ? null : (JSON.parse(text) as StoredCore);
}

const settings = (over: Record<string, unknown> = {}) => ({
  themeId: 'kivra',
  boardSize: 4,
  haptics: true,
  sound: true,
  animation: 'off',
  showUndo: true,
  confirmRestart: true,
  keepScreenAwake: false,
  ...over,
});

/** A 4 × 4 game of 12 moves with a lone 2 in the top right corner: "left" always moves it. */
const TWELVE_MOVES: StoredGame = gameFrom(
  [
    [0, 0, 0, 2],
    [0, 0, 0, 0],
    [0, 0, 0, 0],
    [0, 0, 0, 0],
  ],
  { moves: 12, score: 96 },
);

/**
 * A 3 × 3 game that "left" wins with 512, leaving no move whatever tile spawns in the one free
 * cell: its neighbours are 8 and 16, and a spawn is a 2 or a 4.
 */
const WINNING_LAST_MOVE: StoredGame = gameFrom(
  [
    [256, 256, 8],
    [32, 64, 16],
    [8, 32, 4],
  ],
  { moves: 80, score: 4000 },
);

test.describe('a question never outlives its screen', () => {
  const app = useApp();

  test('"Start a new game?" closes with Play when the browser jumps back past it, and changes nothing', async () => {
    const { page } = app();
    await startWith(page, baseUrl(), { core: { settings: settings() }, save: TWELVE_MOVES });
    await openPlay(page);
    await page.getByRole('button', { name: 'New game' }).last().click();
    await page.getByRole('alertdialog').waitFor();

    // Back alone closes the question and stays; a jump two entries back leaves Play under it.
    await page.evaluate(() => history.go(-2));
    await expect(page.getByRole('button', { name: /^Continue\b/ })).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    assert.equal((await savedGame(page))?.moves, 12);
    assert.deepEqual((await storedCore(page))?.history ?? [], []);
  });

  test("Settings' reset question closes with Settings when the browser jumps back past it", async () => {
    const { page } = app();
    const record = {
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
    await startWith(page, baseUrl(), { core: { settings: settings(), history: [record] } });
    await page
      .getByRole('button', { name: /Settings/ })
      .first()
      .click();
    await page.getByRole('button', { name: /Reset/ }).first().click();
    await page.getByRole('alertdialog').waitFor();

    await page.evaluate(() => history.go(-2));
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    assert.equal((await storedCore(page))?.history.length, 1);
  });
});

test.describe('a move is stored before the page can go', () => {
  const app = useApp();

  test('a reload 40 ms after a move finds the move', async () => {
    const { page } = app();
    await startWith(page, baseUrl(), { core: { settings: settings() }, save: TWELVE_MOVES });
    await openPlay(page);
    await page.keyboard.press('ArrowLeft');
    await page.waitForTimeout(40);
    await page.reload();
    await page.getByTestId('board').waitFor();
    assert.equal((await savedGame(page))?.moves, 13);
  });

  test('during a long run of quick moves the game is stored at least once a second', async () => {
    const { page } = app();
    await startWith(page, baseUrl(), { core: { settings: settings() }, save: TWELVE_MOVES });
    await openPlay(page);
    const keys = ['ArrowLeft', 'ArrowDown', 'ArrowRight', 'ArrowUp'];
    const started = Date.now();
    for (let i = 0; Date.now() - started < 1600; i++) {
      await page.keyboard.press(keys[i % keys.length] ?? 'ArrowLeft');
      await page.waitForTimeout(120);
    }
    // Still mid-run: the debounce alone would have written nothing yet.
    const stored = await savedGame(page);
    assert.ok((stored?.moves ?? 0) > 12, `stored moves ${stored?.moves}`);
  });
});

test.describe('two tabs of the app', () => {
  const app = useApp();

  test('a game recorded in one tab survives a setting changed in the other', async () => {
    const { page: first, context } = app();
    await startWith(first, baseUrl(), {
      core: { settings: settings({ boardSize: 3 }) },
      save: WINNING_LAST_MOVE,
    });
    const second = await context.newPage();
    await second.goto(baseUrl());
    await second.getByRole('button', { name: /^Continue\b/ }).waitFor();

    await first.bringToFront();
    await openPlay(first);
    await first.keyboard.press('ArrowLeft');
    await first.getByText('512!').waitFor();

    await second.bringToFront();
    await second.getByRole('button', { name: '5 by 5 board' }).click();
    await second.waitForFunction(
      (key) => JSON.parse(localStorage.getItem(key) ?? '{}')?.settings?.boardSize === 5,
      CORE_KEY,
    );
    const core = await storedCore(second);
    assert.equal(core?.history.length, 1);
    assert.equal(core?.lifetime.gamesPlayed, 1);

    await first.bringToFront();
    await first.getByRole('button', { name: 'Keep playing' }).click();
    await first.getByRole('button', { name: /Menu/ }).click();
    await first.getByRole('button', { name: '4 by 4 board' }).click();
    await first.waitForFunction(
      (key) => JSON.parse(localStorage.getItem(key) ?? '{}')?.settings?.boardSize === 4,
      CORE_KEY,
    );
    assert.equal((await storedCore(first))?.history.length, 1);
    await second.close();
  });

  test('the tab that moves last owns the game; the other one follows it', async () => {
    const { page: first, context } = app();
    await startWith(first, baseUrl(), { core: { settings: settings() }, save: TWELVE_MOVES });
    await openPlay(first);
    const second = await context.newPage();
    await second.goto(`${baseUrl()}/game`);
    await second.getByTestId('board').waitFor();

    await second.bringToFront();
    await second.keyboard.press('ArrowLeft');
    await second.keyboard.press('ArrowDown');
    await second.waitForFunction(
      (key) => JSON.parse(localStorage.getItem(key) ?? '{}')?.moves === 14,
      SAVE_KEY,
      { timeout: 5000 },
    );

    await first.bringToFront();
    await first.keyboard.press('ArrowRight');
    await first.waitForFunction(
      (key) => JSON.parse(localStorage.getItem(key) ?? '{}')?.moves === 15,
      SAVE_KEY,
      { timeout: 5000 },
    );
    // The first tab played on from the second one's game, not from its own older copy.
    const stored = await savedGame(first);
    assert.equal(stored?.moves, 15);
    await second.close();
  });
});

test.describe('documents from another version', () => {
  const app = useApp();

  test('records, stamps and a saved game that lack fields are repaired, not dropped', async () => {
    const { page } = app();
    const older = {
      size: 4,
      score: 1500,
      bestTile: 128,
      moves: 150,
      durationMs: 90_000,
      endedAt: 1_760_000_000_000,
      won: false,
      outcome: 'over',
      id: '1760000000000-1500',
    };
    const newer = { ...older, score: 900, endedAt: 1_760_000_100_000, id: 'x', outcome: 'timeout' };
    const save: Record<string, unknown> = { ...TWELVE_MOVES };
    for (const key of ['keepPlaying', 'undosUsed', 'elapsedMs', 'lastGain', 'goal', 'startedAt']) {
      delete save[key];
    }
    await startWith(page, baseUrl(), {
      core: {
        settings: settings(),
        history: [newer, older, newer],
        achievements: { 'games-1': 1_760_000_000_000.5 },
      },
      save,
    });
    await page.getByRole('button', { name: /^Continue\b/ }).waitFor();
    await page
      .getByRole('button', { name: /History/ })
      .first()
      .click();
    await page.getByText('1,500').first().waitFor();
    assert.equal(await page.getByText('900').count(), 2);

    await page.goBack();
    await page.getByRole('button', { name: '5 by 5 board' }).click();
    await page.waitForFunction(
      (key) => JSON.parse(localStorage.getItem(key) ?? '{}')?.settings?.boardSize === 5,
      CORE_KEY,
    );
    const core = await storedCore(page);
    assert.equal(core?.history.length, 3);
    assert.deepEqual(core?.history[1], { ...older, undosUsed: 0 });
    assert.equal(core?.history[0]?.outcome, 'over');
    assert.deepEqual(core?.achievements, { 'games-1': 1_760_000_000_001 });
  });

  test('an unreadable core is kept aside, and the valid saved game beside it still resumes', async () => {
    const { page } = app();
    await page.goto(baseUrl());
    await page.evaluate(
      ({ coreKey, saveKey, save }) => {
        localStorage.clear();
        localStorage.setItem(coreKey, '{"history":[{"size":4,"score":');
        localStorage.setItem(saveKey, save);
      },
      { coreKey: CORE_KEY, saveKey: SAVE_KEY, save: JSON.stringify(TWELVE_MOVES) },
    );
    await page.reload();
    await page.getByRole('button', { name: /^Continue\b/ }).waitFor();
    await page.getByRole('button', { name: '3 by 3 board' }).click();
    const kept = await page.evaluate(() => localStorage.getItem('kivrazindle:core:v1:unreadable'));
    assert.equal(kept, '{"history":[{"size":4,"score":');
  });
});

test.describe('the winning move that leaves no move', () => {
  const app = useApp();

  test('is recorded once, as over and won, under the win panel', async () => {
    const { page } = app();
    await startWith(page, baseUrl(), {
      core: { settings: settings({ boardSize: 3 }) },
      save: WINNING_LAST_MOVE,
    });
    await openPlay(page);
    await page.keyboard.press('ArrowLeft');
    await page.getByText('512!').waitFor();
    await page.waitForFunction(
      (key) => JSON.parse(localStorage.getItem(key) ?? '{}')?.history?.length === 1,
      CORE_KEY,
    );
    const [record] = (await storedCore(page))?.history ?? [];
    assert.equal(record?.outcome, 'over');
    assert.equal(record?.won, true);
    assert.equal(record?.moves, 81);

    await page.getByRole('button', { name: 'Keep playing' }).click();
    await page.getByRole('heading', { name: 'No moves left' }).waitFor();
    await page.getByRole('button', { name: 'Play again' }).click();
    // A record is written at once, so once the new game is up any second one would be stored.
    await expect(page.getByRole('heading', { name: 'No moves left' })).toHaveCount(0);
    assert.equal((await storedCore(page))?.history.length, 1);
  });
});

test.describe('odd but valid input', () => {
  test.describe('dates at the edge of the range', () => {
    const app = useApp({ timezoneId: 'Asia/Kolkata' });

    test('History shows a date of 8.64e15 and a year below 100 without the error screen', async () => {
      const { page } = app();
      const record = (endedAt: number, score: number) => ({
        size: 4,
        score,
        bestTile: 64,
        moves: 40,
        durationMs: 30_000,
        endedAt,
        won: false,
        undosUsed: 0,
        outcome: 'over',
        id: `${endedAt}-${score}`,
      });
      // 15 June of the year 50, noon UTC (Date.UTC itself would read 50 as 1950).
      const year50 = new Date(Date.UTC(2000, 5, 15, 12));
      year50.setUTCFullYear(50);
      await startWith(page, baseUrl(), {
        core: {
          settings: settings(),
          history: [record(8.64e15, 700), record(year50.getTime(), 300)],
        },
      });
      await page
        .getByRole('button', { name: /History/ })
        .first()
        .click();
      await page
        .getByText(/275760/)
        .first()
        .waitFor();
      await page
        .getByText(/Jun 15, 50(?!\d)/)
        .first()
        .waitFor();
      assert.equal(await page.getByText(/1950/).count(), 0);
    });
  });

  test.describe('a random source that returns NaN', () => {
    const app = useApp();

    test('still spawns tiles and keeps the game playable', async () => {
      const { page } = app();
      await page.addInitScript(() => {
        Math.random = () => Number.NaN;
      });
      await startWith(page, baseUrl(), { core: { settings: settings() } });
      await openPlay(page);
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowRight');
      await page.getByText(/^Undo \(\d\)$/).waitFor({ timeout: 5000 });
    });
  });
});
