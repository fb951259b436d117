import assert from 'node:assert/strict';
import { test } from '@playwright/test';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { baseUrl, useApp } from '../support/app';
import { CORE_KEY, SAVE_KEY, gameFrom, startWith } from '../support/game';

/** The browser's vibration patterns for the two cues this screen gives. */
const SELECT_BUZZ = [50];
const WARNING_BUZZ = [50, 100, 50];

const KIVRA = { text: 'rgb(245, 246, 255)', textDim: 'rgb(156, 159, 196)' };
const CLASSIC = { text: 'rgb(119, 110, 101)', textDim: 'rgb(167, 155, 142)' };

/**
 * Keeps every vibration the page asks for, so a journey can tell which cues fired. Given as text:
 * the test runner's transform would wrap a function's inner functions in a helper the page lacks.
 */
async function recordVibrations(context: BrowserContext): Promise<void> {
  await context.addInitScript(`
    const calls = [];
    Object.defineProperty(window, '__vibrations', { value: calls });
    Object.defineProperty(navigator, 'vibrate', {
      value: (pattern) => {
        calls.push(pattern);
        return true;
      },
    });
  `);
}

function vibrations(page: Page): Promise<unknown[]> {
  return page.evaluate(() => [...(window as unknown as { __vibrations: unknown[] }).__vibrations]);
}

function forgetVibrations(page: Page): Promise<void> {
  return page.evaluate(() => {
    (window as unknown as { __vibrations: unknown[] }).__vibrations.length = 0;
  });
}

async function storedCore(page: Page): Promise<Record<string, unknown>> {
  const text = await page.evaluate((key) => localStorage.getItem(key), CORE_KEY);
  assert.ok(text !== null, 'the core document is stored');
  return JSON.parse(text) as Record<string, unknown>;
}

function storedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate((entry) => localStorage.getItem(entry), key);
}

/** The page's stand-ins for the status bar and the window background. */
function systemSurfaces(page: Page) {
  return page.evaluate(() => ({
    background: document.body.style.backgroundColor,
    ground: getComputedStyle(document.documentElement).backgroundColor,
    themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    colorScheme: document.documentElement.style.colorScheme,
  }));
}

/** The colours of every visible piece of text on the page. */
function textColours(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const colours = new Set<string>();
    for (const element of document.body.querySelectorAll('*')) {
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (ownText && element.checkVisibility()) colours.add(getComputedStyle(element).color);
    }
    return [...colours];
  });
}

function colourOf(target: Locator): Promise<string> {
  return target.evaluate((element) => getComputedStyle(element).color);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Waits until a pushed screen has slid into place: its view stops moving between frames. */
async function settled(page: Page, target: Locator): Promise<void> {
  let before = await target.boundingBox();
  for (let frame = 0; frame < 600; frame++) {
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const now = await target.boundingBox();
    if (now && before && now.x === before.x && now.y === before.y) return;
    before = now;
  }
  throw new Error('the screen never came to rest');
}

/** Three recorded games, with the statistics and awards they add up to. */
const RECORDS = [
  [4, 2_600, 256, 180, 200_000, 1_760_097_600_000, false, 'over'],
  [4, 1_500, 128, 120, 150_000, 1_760_011_200_000, false, 'quit'],
  [3, 900, 128, 90, 80_000, 1_759_924_800_000, false, 'over'],
] as const;
const PROGRESS = {
  settings: { themeId: 'midnight', boardSize: 4, haptics: true },
  history: RECORDS.map(([size, score, bestTile, moves, durationMs, endedAt, won, outcome]) => ({
    size,
    score,
    bestTile,
    moves,
    durationMs,
    endedAt,
    won,
    undosUsed: 0,
    outcome,
    id: `${endedAt}-${score}`,
  })),
  lifetime: {
    gamesPlayed: 3,
    gamesWon: 0,
    totalScore: 5_000,
    totalMoves: 390,
    totalTimeMs: 430_000,
    bestTileEver: 256,
    tileTally: { '128': 2, '256': 1 },
    bySize: {
      '3': { games: 1, won: 0, totalScore: 900, bestScore: 900, bestTile: 128 },
      '4': { games: 2, won: 0, totalScore: 4_100, bestScore: 2_600, bestTile: 256 },
    },
    lastPlayedDay: '2025-10-10',
    dayStreak: 3,
    bestDayStreak: 3,
  },
  achievements: { 'tile-128': 1_759_924_800_000, 'streak-3': 1_760_097_600_000 },
};
const SAVED = gameFrom(
  [
    [2, 4, 0, 0],
    [0, 8, 0, 0],
    [0, 0, 0, 0],
    [0, 0, 0, 2],
  ],
  { score: 36, moves: 14 },
);

test.describe('the Settings screen', () => {
  const app = useApp();

  test('choosing Classic recolours Settings, the page and the next screens', async () => {
    const { page, context, screenshot } = app();
    await recordVibrations(context);
    await page.goto(baseUrl());
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/settings');
    await heading(page, 'Settings').waitFor();
    await settled(page, heading(page, 'Settings'));
    assert.deepEqual(await systemSurfaces(page), {
      background: 'rgb(10, 10, 20)',
      ground: 'rgb(10, 10, 20)',
      themeColor: '#0A0A14',
      colorScheme: 'dark',
    });
    assert.equal(await colourOf(heading(page, 'Settings')), KIVRA.text);
    await forgetVibrations(page);
    await screenshot('settings-kivra');
    await page.getByRole('button', { name: /^Reset all progress/ }).scrollIntoViewIfNeeded();
    await screenshot('settings-kivra-end');

    const classic = page.getByRole('button', { name: 'Classic theme' });
    await classic.scrollIntoViewIfNeeded();
    await classic.click();
    await page.waitForFunction(
      (key) => JSON.parse(localStorage.getItem(key) ?? '{}').settings?.themeId === 'classic',
      CORE_KEY,
    );
    assert.equal(await classic.getAttribute('aria-pressed'), 'true');
    assert.equal(
      await page.getByRole('button', { name: 'Kivra theme' }).getAttribute('aria-pressed'),
      'false',
    );
    assert.deepEqual(await vibrations(page), [SELECT_BUZZ]);
    assert.deepEqual(await systemSurfaces(page), {
      background: 'rgb(250, 248, 239)',
      ground: 'rgb(250, 248, 239)',
      themeColor: '#FAF8EF',
      colorScheme: 'light',
    });
    assert.equal(await colourOf(heading(page, 'Settings')), CLASSIC.text);
    assert.equal(await colourOf(page.getByText('Make it yours', { exact: true })), CLASSIC.textDim);
    await page.getByText('Theme', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot('settings-classic');
    await page.getByRole('button', { name: /^Reset all progress/ }).scrollIntoViewIfNeeded();
    await screenshot('settings-classic-end');

    await page.getByRole('button', { name: 'Go back', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await heading(page, 'Zindle').waitFor();
    // Settings slides away before it is taken down; its theme cards draw every theme's colours.
    await page.getByText('Make it yours', { exact: true }).waitFor({ state: 'detached' });
    const homeColours = await textColours(page);
    assert.ok(homeColours.includes(CLASSIC.text), `Home uses the light text: ${homeColours}`);
    assert.ok(!homeColours.includes(KIVRA.text), `Home keeps no dark-theme text: ${homeColours}`);
    assert.equal((await systemSurfaces(page)).background, 'rgb(250, 248, 239)');

    await page.getByRole('button', { name: 'Stats', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/stats');
    await heading(page, 'Stats').waitFor();
    assert.equal(await colourOf(heading(page, 'Stats')), CLASSIC.text);
    assert.equal(
      await colourOf(page.getByText('Everything you have played', { exact: true })),
      CLASSIC.textDim,
    );
  });

  test('a switch stores its value at once and survives a reload', async () => {
    const { page, context } = app();
    await recordVibrations(context);
    await page.goto(`${baseUrl()}/settings`);
    const sound = page.getByRole('switch', { name: 'Sound effects' });
    assert.equal(await sound.isChecked(), true);
    await sound.click();
    await page.waitForFunction(
      (key) => JSON.parse(localStorage.getItem(key) ?? '{}').settings?.sound === false,
      CORE_KEY,
    );
    // Turning haptics off is the one change that is not felt.
    await page.getByRole('switch', { name: 'Haptics' }).click();
    await page.getByRole('button', { name: '6×6', exact: true }).click();
    await page.getByText('Goal tile · 8192', { exact: true }).waitFor();
    assert.deepEqual(await vibrations(page), [SELECT_BUZZ]);

    await page.reload();
    await heading(page, 'Settings').waitFor();
    assert.equal(await page.getByRole('switch', { name: 'Sound effects' }).isChecked(), false);
    assert.equal(await page.getByRole('switch', { name: 'Haptics' }).isChecked(), false);
    assert.equal(
      await page.getByRole('button', { name: '6×6', exact: true }).getAttribute('aria-pressed'),
      'true',
    );
  });

  test('clearing the history asks first; Cancel keeps it, Clear empties it alone', async () => {
    const { page, context } = app();
    await recordVibrations(context);
    await startWith(page, baseUrl(), { core: PROGRESS, save: SAVED });
    await page.goto(`${baseUrl()}/settings`);
    const row = page.getByRole('button', { name: /^Clear game history/ });
    await row.getByText('3 games stored', { exact: true }).waitFor();
    const before = await storedText(page, CORE_KEY);

    await row.click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Clear history?', { exact: true }).waitFor();
    await dialog.getByText('Your stats and awards are kept.', { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await row.getByText('3 games stored', { exact: true }).waitFor();
    assert.equal(await storedText(page, CORE_KEY), before);

    await row.click();
    await dialog.getByRole('button', { name: 'Clear', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await row.getByText('0 games stored', { exact: true }).waitFor();
    const core = await storedCore(page);
    assert.deepEqual(core.history, []);
    assert.deepEqual(core.lifetime, PROGRESS.lifetime);
    assert.deepEqual(core.achievements, PROGRESS.achievements);
    assert.equal((core.settings as { themeId: string }).themeId, 'midnight');
    assert.deepEqual(JSON.parse((await storedText(page, SAVE_KEY)) ?? 'null'), SAVED);
    assert.deepEqual(await vibrations(page), []);
  });

  test('resetting asks first; Cancel keeps everything, Reset clears all but the settings', async () => {
    const { page, context, screenshot } = app();
    await recordVibrations(context);
    await startWith(page, baseUrl(), { core: PROGRESS, save: SAVED });
    await page.goto(`${baseUrl()}/settings`);
    const row = page.getByRole('button', { name: /^Reset all progress/ });
    const history = page.getByRole('button', { name: /^Clear game history/ });
    const before = await storedText(page, CORE_KEY);

    await row.click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Reset everything?', { exact: true }).waitFor();
    await dialog.getByText('This cannot be undone.', { exact: true }).waitFor();
    await screenshot('settings-reset-dialog');
    // A destructive choice looks destructive: filled with Midnight's danger red, unlike Cancel.
    const fill = (name: string) =>
      dialog
        .getByRole('button', { name, exact: true })
        .evaluate((button) => getComputedStyle(button).backgroundColor);
    assert.equal(await fill('Reset'), 'rgb(239, 68, 68)');
    assert.notEqual(await fill('Cancel'), 'rgb(239, 68, 68)');
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await storedText(page, CORE_KEY), before);
    assert.deepEqual(JSON.parse((await storedText(page, SAVE_KEY)) ?? 'null'), SAVED);
    assert.deepEqual(await vibrations(page), []);

    await row.click();
    await dialog.getByRole('button', { name: 'Reset', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await history.getByText('0 games stored', { exact: true }).waitFor();
    assert.deepEqual(await vibrations(page), [WARNING_BUZZ]);
    const core = await storedCore(page);
    assert.deepEqual(core, {
      settings: {
        themeId: 'midnight',
        boardSize: 4,
        haptics: true,
        sound: true,
        animation: 'normal',
        showUndo: true,
        confirmRestart: true,
        keepScreenAwake: false,
      },
      history: [],
      lifetime: {
        gamesPlayed: 0,
        gamesWon: 0,
        totalScore: 0,
        totalMoves: 0,
        totalTimeMs: 0,
        bestTileEver: 0,
        tileTally: {},
        bySize: {},
        lastPlayedDay: null,
        dayStreak: 0,
        bestDayStreak: 0,
      },
      achievements: {},
    });
    assert.equal(await storedText(page, SAVE_KEY), null);
    assert.equal(
      await page.getByRole('button', { name: 'Midnight theme' }).getAttribute('aria-pressed'),
      'true',
    );

    // The board is gone for good: a fresh start offers a new game, not one to continue.
    await page.goto(baseUrl());
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    assert.equal(await storedText(page, SAVE_KEY), null);
  });
});
