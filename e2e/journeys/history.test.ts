import assert from 'node:assert/strict';
import { test } from '@playwright/test';
import type { Page } from 'playwright-core';

import { baseUrl, useApp } from '../support/app';
import { startWith } from '../support/game';

/** Local wall-clock moments, read in the browser so that they hold in whatever zone it runs. */
async function localInstants(page: Page) {
  await page.goto(baseUrl());
  return page.evaluate(() => ({
    now: new Date(2025, 2, 14, 16, 0).getTime(),
    today1405: new Date(2025, 2, 14, 14, 5).getTime(),
    today0930: new Date(2025, 2, 14, 9, 30).getTime(),
    yesterday2140: new Date(2025, 2, 13, 21, 40).getTime(),
    march12: new Date(2025, 2, 12, 20, 0).getTime(),
    march10: new Date(2025, 2, 10, 8, 0).getTime(),
  }));
}

type Instants = Awaited<ReturnType<typeof localInstants>>;

function game(
  size: number,
  score: number,
  bestTile: number,
  moves: number,
  durationMs: number,
  endedAt: number,
  won: boolean,
  undosUsed: number,
  outcome: 'over' | 'quit',
) {
  return {
    size,
    score,
    bestTile,
    moves,
    durationMs,
    endedAt,
    won,
    undosUsed,
    outcome,
    id: `${endedAt}-${score}`,
  };
}

/**
 * Five games over four days, newest first, with the statistics and stamps that recording them
 * in turn would have left:
 * - totals: 5 games, 2 won, score 45,372, moves 3,060, time 5,142,500 ms, best tile 2048;
 * - by size: 3×3 one won game of 6,020; 4×4 three games, one won, 37,136 in all, best 21,788;
 *   5×5 one game of 2,216; nothing on 6×6;
 * - days played: 10, 12, 13 and 14 March, so the streak is 3;
 * - stamps: the 10 March game reached 256 ("tile-128"); the 12 March game reached 2048 and
 *   21,788 points; the 09:30 game today won on 3×3 and made the third day in a row.
 */
function coreDocument(at: Instants, themeId: string) {
  return {
    settings: { themeId },
    history: [
      game(4, 12_344, 1024, 640, 754_000, at.today1405, false, 2, 'over'),
      game(3, 6_020, 512, 410, 302_000, at.today0930, true, 0, 'over'),
      game(5, 2_216, 256, 230, 185_500, at.yesterday2140, false, 1, 'quit'),
      game(4, 21_788, 2048, 1500, 3_661_000, at.march12, true, 0, 'quit'),
      game(4, 3_004, 256, 280, 240_000, at.march10, false, 10, 'over'),
    ],
    lifetime: {
      gamesPlayed: 5,
      gamesWon: 2,
      totalScore: 45_372,
      totalMoves: 3060,
      totalTimeMs: 5_142_500,
      bestTileEver: 2048,
      tileTally: { 256: 2, 512: 1, 1024: 1, 2048: 1 },
      bySize: {
        3: { games: 1, won: 1, totalScore: 6_020, bestScore: 6_020, bestTile: 512 },
        4: { games: 3, won: 1, totalScore: 37_136, bestScore: 21_788, bestTile: 2048 },
        5: { games: 1, won: 0, totalScore: 2_216, bestScore: 2_216, bestTile: 256 },
      },
      lastPlayedDay: '2025-03-14',
      dayStreak: 3,
      bestDayStreak: 3,
    },
    achievements: {
      'tile-128': at.march10,
      'tile-512': at.march12,
      'tile-1024': at.march12,
      'tile-2048': at.march12,
      'score-10k': at.march12,
      'win-3x3': at.today0930,
      'streak-3': at.today0930,
    },
  };
}

async function openHistory(page: Page, themeId = 'kivra') {
  const at = await localInstants(page);
  // Fixes the wall clock only; timers run on, so the store and the animations work as usual.
  await page.clock.setFixedTime(at.now);
  await startWith(page, `${baseUrl()}/history`, { core: coreDocument(at, themeId) });
  await page.getByText('5 games recorded').waitFor();
  return at;
}

/** Each card's lines as the player reads them: tile, score, badges, details, date. */
async function cards(page: Page): Promise<string[][]> {
  const texts = await page.getByTestId('history-record').allInnerTexts();
  return texts.map((text) =>
    text
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== ''),
  );
}

async function summary(page: Page): Promise<string[]> {
  const text = await page.getByTestId('history-summary').innerText();
  return text.split('\n').filter((line) => line.trim() !== '');
}

/** The locale's grouping of a whole number, as the device shows it. */
function grouped(page: Page, n: number): Promise<string> {
  return page.evaluate((value) => new Intl.NumberFormat().format(value), n);
}

async function chosenFilter(page: Page): Promise<string[]> {
  const labels = [];
  for (const label of ['All', '3×3', '4×4', '5×5', '6×6']) {
    const option = page.getByRole('button', { name: label, exact: true });
    if ((await option.getAttribute('aria-pressed')) === 'true') labels.push(label);
  }
  return labels;
}

test.describe('History', () => {
  const app = useApp();

  test('lists every recorded game with the figures worked out by hand', async () => {
    const { page } = app();
    await openHistory(page);
    assert.deepEqual(await chosenFilter(page), ['All']);

    // 45,372 over five games is 9,074.4.
    assert.deepEqual(await summary(page), [
      'BEST',
      await grouped(page, 21_788),
      'AVERAGE',
      await grouped(page, 9_074),
      'GAMES',
      '5',
    ]);

    const shown = await cards(page);
    assert.equal(shown.length, 5);
    const [a, b, c, d, e] = shown;
    assert.deepEqual(a?.slice(0, 3), [
      '1024',
      await grouped(page, 12_344),
      '4×4 · 640 moves · 12m 34s · 2 undo',
    ]);
    assert.match(a?.[3] ?? '', /^Today \S/);
    assert.deepEqual(b?.slice(0, 4), [
      '512',
      await grouped(page, 6_020),
      'Won',
      '3×3 · 410 moves · 5m 02s',
    ]);
    assert.match(b?.[4] ?? '', /^Today \S/);
    // 185.5 s rounds up to 3m 06s.
    assert.deepEqual(c?.slice(0, 4), [
      '256',
      await grouped(page, 2_216),
      'Abandoned',
      '5×5 · 230 moves · 3m 06s · 1 undo',
    ]);
    assert.match(c?.[4] ?? '', /^Yesterday \S/);
    assert.deepEqual(d?.slice(0, 5), [
      '2048',
      await grouped(page, 21_788),
      'Won',
      'Abandoned',
      '4×4 · 1500 moves · 1h 01m',
    ]);
    assert.deepEqual(e?.slice(0, 3), [
      '256',
      await grouped(page, 3_004),
      '4×4 · 280 moves · 4m 00s · 10 undo',
    ]);
    // Older than yesterday: the date alone, without a time.
    for (const card of [d, e]) {
      const date = card?.[card.length - 1] ?? '';
      assert.match(date, /2025/);
      assert.doesNotMatch(date, /Today|Yesterday|:/);
    }
  });

  test('the size filter narrows the list and the summary, never the subtitle', async () => {
    const { page } = app();
    await openHistory(page);

    const cases: [string, number[], { best: number; average: number }][] = [
      // 37,136 over three games is 12,378.67.
      ['4×4', [12_344, 21_788, 3_004], { best: 21_788, average: 12_379 }],
      ['3×3', [6_020], { best: 6_020, average: 6_020 }],
      ['5×5', [2_216], { best: 2_216, average: 2_216 }],
    ];
    for (const [label, scores, { best, average }] of cases) {
      await page.getByRole('button', { name: label, exact: true }).click();
      assert.deepEqual(await chosenFilter(page), [label]);
      const shownScores = (await cards(page)).map((card) => card[1]);
      const expectedScores = await Promise.all(scores.map((score) => grouped(page, score)));
      assert.deepEqual(shownScores, expectedScores, `scores under ${label}`);
      assert.deepEqual(await summary(page), [
        'BEST',
        await grouped(page, best),
        'AVERAGE',
        await grouped(page, average),
        'GAMES',
        String(scores.length),
      ]);
      await page.getByText('5 games recorded').waitFor();
    }

    await page.getByRole('button', { name: '6×6', exact: true }).click();
    await page.getByText('Nothing here yet').waitFor();
    assert.equal(await page.getByTestId('history-record').count(), 0);
    assert.equal(await page.getByTestId('history-summary').count(), 0);
    await page.getByText('5 games recorded').waitFor();

    await page.getByRole('button', { name: 'All', exact: true }).click();
    assert.equal((await cards(page)).length, 5);
  });

  test('the filter starts on All again when the screen is opened anew', async () => {
    const { page } = app();
    await openHistory(page);
    await page.getByRole('button', { name: '5×5', exact: true }).click();
    assert.equal((await cards(page)).length, 1);
    await page.reload();
    await page.getByText('5 games recorded').waitFor();
    assert.deepEqual(await chosenFilter(page), ['All']);
    assert.equal((await cards(page)).length, 5);
  });

  test('an empty history shows the filter and the empty panel only', async () => {
    const { page } = app();
    await startWith(page, `${baseUrl()}/history`, {});
    await page.getByText('0 games recorded').waitFor();
    await page.getByText('Nothing here yet').waitFor();
    await page
      .getByText(
        'Finished games show up here with your score, best tile and how long the run took.',
      )
      .waitFor();
    assert.deepEqual(await chosenFilter(page), ['All']);
    assert.equal(await page.getByTestId('history-summary').count(), 0);
  });

  // In the browser the JS stack lets each screen grow with its content (a page at least as tall
  // as the window, for the document to scroll), while the app's body does not scroll: until the
  // stack holds each screen to the window's height, no list can scroll there.

  test('a full history of 300 games scrolls down to its oldest game', async () => {
    const { page } = app();
    const at = await localInstants(page);
    await page.clock.setFixedTime(at.now);
    // A game a minute, newest first; the oldest scores 2 × 299 + 100 = 698.
    const history = Array.from({ length: 300 }, (_, i) =>
      game(3 + (i % 4), 100 + 2 * i, 64, 50, 30_000, at.today0930 - i * 60_000, false, 0, 'over'),
    );
    await startWith(page, `${baseUrl()}/history`, { core: { history } });
    await page.getByText('300 games recorded').waitFor();
    assert.equal((await summary(page)).at(-1), '300');
    // Only a window of cards is mounted, not all 300.
    assert.ok((await page.getByTestId('history-record').count()) < 300);

    const oldest = page.getByTestId('history-record').filter({ hasText: '698' });
    const { height } = page.viewportSize() ?? { height: 844 };
    await page.mouse.move(195, height / 2);
    for (let turn = 0; turn < 100 && (await oldest.count()) === 0; turn++) {
      await page.mouse.wheel(0, 3000);
    }
    // The list's own end keeps its margin below the last card, as the frame's would.
    for (let turn = 0; turn < 10; turn++) await page.mouse.wheel(0, 3000);
    const box = await oldest.boundingBox();
    assert.ok(box, 'the oldest game is on screen');
    assert.ok(box.y + box.height <= height - 32 + 1, `the last card ends at ${box.y + box.height}`);
  });

  for (const themeId of ['kivra', 'classic']) {
    test(`looks right in the ${themeId} theme`, async () => {
      const { page, screenshot } = app();
      await openHistory(page, themeId);
      await screenshot(`history-${themeId}`);
      await page.getByRole('button', { name: '6×6', exact: true }).click();
      await page.getByText('Nothing here yet').waitFor();
      await screenshot(`history-empty-${themeId}`);
    });
  }
});
