import assert from 'node:assert/strict';
import { test } from '@playwright/test';
import type { Locator, Page } from 'playwright-core';

import { baseUrl, useApp } from '../support/app';
import { startWith } from '../support/game';

type Played = {
  size: number;
  score: number;
  bestTile: number;
  moves: number;
  durationMs: number;
  day: number;
  won: boolean;
  outcome: 'over' | 'quit';
};

/** Six games, oldest first, over five October days with one day missed. */
const PLAYED: Played[] = [
  {
    size: 3,
    score: 1_488,
    bestTile: 128,
    moves: 150,
    durationMs: 95_000,
    day: 4,
    won: false,
    outcome: 'over',
  },
  {
    size: 5,
    score: 11_080,
    bestTile: 1024,
    moves: 640,
    durationMs: 960_000,
    day: 5,
    won: false,
    outcome: 'over',
  },
  {
    size: 4,
    score: 27_316,
    bestTile: 2048,
    moves: 1_120,
    durationMs: 1_860_000,
    day: 6,
    won: true,
    outcome: 'over',
  },
  {
    size: 4,
    score: 3_120,
    bestTile: 256,
    moves: 12,
    durationMs: 50_500,
    day: 6,
    won: false,
    outcome: 'quit',
  },
  {
    size: 4,
    score: 2_544,
    bestTile: 256,
    moves: 205,
    durationMs: 185_000,
    day: 8,
    won: false,
    outcome: 'quit',
  },
  {
    size: 3,
    score: 6_120,
    bestTile: 512,
    moves: 310,
    durationMs: 420_000,
    day: 9,
    won: true,
    outcome: 'over',
  },
];

const endedAt = (day: number, index: number) => Date.UTC(2025, 9, day, 12, index);

/**
 * The lifetime these games roll up to, added up by hand: 6 games, 2 won, scores summing to
 * 51,668, 2,437 moves and 3,570,500 ms of play. The streak runs 4th, 5th, 6th (3 days), breaks
 * on the 7th, and stands at 2 after the 8th and 9th.
 */
const LIFETIME = {
  gamesPlayed: 6,
  gamesWon: 2,
  totalScore: 51_668,
  totalMoves: 2_437,
  totalTimeMs: 3_570_500,
  bestTileEver: 2048,
  tileTally: { '128': 1, '256': 2, '512': 1, '1024': 1, '2048': 1 },
  bySize: {
    '3': { games: 2, won: 1, totalScore: 7_608, bestScore: 6_120, bestTile: 512 },
    '4': { games: 3, won: 1, totalScore: 32_980, bestScore: 27_316, bestTile: 2048 },
    '5': { games: 1, won: 0, totalScore: 11_080, bestScore: 11_080, bestTile: 1024 },
  },
  lastPlayedDay: '2025-10-09',
  dayStreak: 2,
  bestDayStreak: 3,
};

function core(themeId: string) {
  const history = PLAYED.map((game, index) => {
    const { day, ...fields } = game;
    const at = endedAt(day, index);
    return { ...fields, endedAt: at, undosUsed: 0, id: `${at}-${game.score}` };
  }).reverse();
  const stampOf = (index: number) => endedAt(PLAYED[index]!.day, index);
  return {
    settings: { themeId },
    history,
    lifetime: LIFETIME,
    achievements: {
      'tile-128': stampOf(0),
      'tile-512': stampOf(1),
      'tile-1024': stampOf(1),
      'score-10k': stampOf(1),
      'tile-2048': stampOf(2),
      'streak-3': stampOf(2),
      'win-3x3': stampOf(5),
    },
  };
}

/** The texts inside a view, in reading order. */
function texts(target: Locator): Promise<string[]> {
  return target.evaluate((root) => {
    const found: string[] = [];
    for (const element of [root, ...root.querySelectorAll('*')]) {
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('');
      if (own.trim()) found.push(own);
    }
    return found;
  });
}

/** How much of its track a tally bar fills, as a fraction. */
async function barFill(page: Page, tile: number): Promise<number> {
  const bar = await page.getByTestId(`tally-bar-${tile}`).boundingBox();
  const track = await page.getByTestId(`tally-track-${tile}`).boundingBox();
  assert.ok(bar && track, `the ${tile} bar is laid out`);
  return bar.width / track.width;
}

async function openStats(page: Page, themeId: string): Promise<void> {
  await startWith(page, baseUrl(), { core: core(themeId) });
  await page.goto(`${baseUrl()}/stats`);
  await page.getByRole('heading', { name: 'Stats', exact: true }).waitFor();
}

test.describe('the Stats screen', () => {
  const app = useApp();

  test('six recorded games show the figures, table, tally and average added up by hand', async () => {
    const { page, screenshot } = app();
    await openStats(page, 'kivra');

    const figures = [];
    for (const id of [
      'games',
      'wins',
      'win-rate',
      'best-tile',
      'total-score',
      'moves',
      'time-played',
      'best-streak',
    ]) {
      figures.push(await texts(page.getByTestId(`figure-${id}`)));
    }
    assert.deepEqual(figures, [
      ['Games', '6'],
      ['Wins', '2'],
      ['Win rate', '33%'],
      ['Best tile', '2,048'],
      ['Total score', '51,668'],
      ['Moves', '2,437'],
      // 3,570.5 s rounds up to 3,571 s: 59 minutes and 31 seconds.
      ['Time played', '59m 31s'],
      ['Best streak', '3d'],
    ]);

    const rows = [];
    for (const size of [3, 4, 5, 6]) rows.push(await texts(page.getByTestId(`size-row-${size}`)));
    assert.deepEqual(rows, [
      ['3×3', '2', '6,120', '512'],
      ['4×4', '3', '27,316', '2048'],
      ['5×5', '1', '11,080', '1024'],
      ['6×6', '0', '0', '—'],
    ]);

    const lines = [];
    for (const tile of [2048, 1024, 512, 256, 128]) {
      lines.push([...(await texts(page.getByTestId(`tally-${tile}`))), await barFill(page, tile)]);
    }
    const rounded = lines.map((line) =>
      line.map((part) => (typeof part === 'number' ? Math.round(part * 100) / 100 : part)),
    );
    // Two games ended on 256, the largest count, so its bar is full and the single games half.
    assert.deepEqual(rounded, [
      ['2048', '1', 0.5],
      ['1024', '1', 0.5],
      ['512', '1', 0.5],
      ['256', '2', 1],
      ['128', '1', 0.5],
    ]);
    assert.equal(await page.locator('[data-testid^="tally-bar-"]').count(), 5);

    // 51,668 over 6 games is 8,611.33.
    await page.getByText('Average score per game: 8,611', { exact: true }).waitFor();

    await screenshot('stats-kivra');
    await page.getByText('Average score per game: 8,611').scrollIntoViewIfNeeded();
    await screenshot('stats-kivra-end');
  });

  test('in the Classic theme the bars and texts take its colours', async () => {
    const { page, screenshot } = app();
    await openStats(page, 'classic');
    const colour = (target: Locator, property: 'color' | 'backgroundColor') =>
      target.evaluate((element, key) => getComputedStyle(element)[key], property);
    assert.equal(
      await colour(page.getByRole('heading', { name: 'Stats' }), 'color'),
      'rgb(119, 110, 101)',
    );
    assert.equal(
      await colour(page.getByTestId('tally-bar-256'), 'backgroundColor'),
      'rgb(143, 122, 102)',
    );
    assert.equal(
      await colour(page.getByTestId('tally-track-256'), 'backgroundColor'),
      'rgb(227, 215, 198)',
    );
    await screenshot('stats-classic');
    await page.getByText('Average score per game: 8,611').scrollIntoViewIfNeeded();
    await screenshot('stats-classic-end');
  });

  test('with no game recorded every figure is at zero and the tally says how to fill it', async () => {
    const { page } = app();
    await page.goto(`${baseUrl()}/stats`);
    await page.getByRole('heading', { name: 'Stats', exact: true }).waitFor();
    const values = [];
    for (const id of ['games', 'win-rate', 'best-tile', 'time-played', 'best-streak']) {
      values.push((await texts(page.getByTestId(`figure-${id}`)))[1]);
    }
    assert.deepEqual(values, ['0', '0%', '—', '0s', '0d']);
    await page
      .getByText('Finish a game to see your highest tiles here.', { exact: true })
      .waitFor();
    await page.getByText('Average score per game: 0', { exact: true }).waitFor();
  });
});

test.describe('the Stats screen on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 }, isMobile: true, hasTouch: true });
  const app = useApp();

  // "10m 00s" in the figure's title type is a fraction of a pixel wider than its card at 320: too
  // little for whole-pixel widths to tell, enough for the browser to cut it to "10m 0…".
  test('a figure a fraction too wide for its card is shrunk to fit, not cut', async () => {
    const { page } = app();
    await startWith(page, baseUrl(), {
      core: { lifetime: { gamesPlayed: 1, totalTimeMs: 600_000, totalMoves: 901 } },
    });
    await page.getByRole('button', { name: 'Stats', exact: true }).tap();
    const value = page.getByTestId('figure-time-played').getByText('10m 00s', { exact: true });
    await value.waitFor();
    const { text, box } = await value.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return {
        text: range.getBoundingClientRect().width,
        box: element.getBoundingClientRect().width,
      };
    });
    assert.ok(text <= box + 0.01, `the text is ${text} wide in a box of ${box}`);
  });
});
