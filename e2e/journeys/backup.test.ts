import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from '@playwright/test';
import type { Page } from 'playwright-core';

import { baseUrl, useApp } from '../support/app';
import { CORE_KEY, SAVE_KEY, gameFrom, startWith } from '../support/game';

const UNDO_KEY = 'kivrazindle:undo-restore:v1';
const endedAt = (day: number) => Date.UTC(2025, 9, day, 12);

/** Three recorded games, added up by hand, and a 4×4 game on the board. */
const PLAYER = {
  core: {
    settings: { themeId: 'midnight', boardSize: 4 },
    history: [
      {
        size: 4,
        score: 27316,
        bestTile: 2048,
        moves: 1120,
        durationMs: 1860000,
        endedAt: endedAt(6),
        won: true,
        undosUsed: 0,
        outcome: 'over',
        id: `${endedAt(6)}-27316`,
      },
      {
        size: 5,
        score: 11080,
        bestTile: 1024,
        moves: 640,
        durationMs: 960000,
        endedAt: endedAt(5),
        won: false,
        undosUsed: 2,
        outcome: 'over',
        id: `${endedAt(5)}-11080`,
      },
      {
        size: 4,
        score: 1488,
        bestTile: 128,
        moves: 150,
        durationMs: 95000,
        endedAt: endedAt(4),
        won: false,
        undosUsed: 0,
        outcome: 'quit',
        id: `${endedAt(4)}-1488`,
      },
    ],
    lifetime: {
      gamesPlayed: 3,
      gamesWon: 1,
      totalScore: 39884,
      totalMoves: 1910,
      totalTimeMs: 2915000,
      bestTileEver: 2048,
      tileTally: { '128': 1, '1024': 1, '2048': 1 },
      bySize: {
        '4': { games: 2, won: 1, totalScore: 28804, bestScore: 27316, bestTile: 2048 },
        '5': { games: 1, won: 0, totalScore: 11080, bestScore: 11080, bestTile: 1024 },
      },
      lastPlayedDay: '2025-10-06',
      dayStreak: 3,
      bestDayStreak: 3,
    },
    achievements: {
      'tile-128': endedAt(4),
      'tile-512': endedAt(5),
      'tile-1024': endedAt(5),
      'score-10k': endedAt(5),
      'tile-2048': endedAt(6),
      'streak-3': endedAt(6),
    },
  },
  save: gameFrom(
    [
      [2, 4, 8, 16],
      [0, 0, 0, 32],
      [0, 0, 0, 0],
      [0, 0, 2, 0],
    ],
    { score: 412, moves: 61 },
  ),
};

function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((entry) => localStorage.getItem(entry), key);
}

async function openSettings(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}/settings`);
  await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
}

const row = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}`) });

/** Picks the file through the page's own chooser, as a player does. */
async function restoreFrom(
  page: Page,
  file: string | { name: string; mimeType: string; buffer: Buffer },
) {
  const chooser = page.waitForEvent('filechooser');
  await row(page, 'Restore from a file').click();
  const input = await (await chooser).element();
  await input.setInputFiles(file);
}

const dialog = (page: Page) => page.getByRole('alertdialog');

function localDay(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

test.describe('backing up and restoring progress', () => {
  const app = useApp();

  test('a downloaded backup, restored after the browser was cleared, brings everything back', async () => {
    const { page, screenshot } = app();
    await startWith(page, baseUrl(), PLAYER);
    await openSettings(page);
    // A choice made here has the store write its core document, whose bytes the file must hold.
    await page.getByRole('button', { name: 'Midnight theme' }).click();
    await row(page, 'Back up progress').scrollIntoViewIfNeeded();
    await screenshot('backup-settings-your-data');

    const downloading = page.waitForEvent('download');
    await row(page, 'Back up progress').click();
    const download = await downloading;
    assert.equal(download.suggestedFilename(), `zindle-kivra-${localDay()}.json`);
    const file = join('e2e', 'artifacts', download.suggestedFilename());
    await download.saveAs(file);
    const backup = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
    assert.deepEqual(Object.keys(backup), ['app', 'format', 'createdAt', 'core', 'save']);
    assert.equal(backup.app, 'Zindle Kivra');
    assert.equal(backup.format, 1);
    const coreBefore = await stored(page, CORE_KEY);
    assert.equal(backup.core, coreBefore);
    assert.deepEqual(JSON.parse(backup.save as string), PLAYER.save);

    await page.evaluate(() => localStorage.clear());
    await openSettings(page);
    await page.getByText('0 games stored').waitFor();
    await restoreFrom(page, file);
    await dialog(page).getByText('Replace your progress?').waitFor();
    for (const line of [
      'Games recorded: 3',
      'Best score: 27,316',
      'Best tile: 2,048',
      'Awards unlocked: 6 of 14',
      'Game in progress: 4×4, score 412',
    ]) {
      await dialog(page).getByText(line, { exact: false }).waitFor();
    }
    await screenshot('backup-replace-dialog');
    await dialog(page).getByRole('button', { name: 'Replace', exact: true }).click();

    await page.getByText('3 games stored').waitFor();
    assert.equal(await stored(page, CORE_KEY), backup.core);
    assert.equal(await stored(page, SAVE_KEY), backup.save);
    await row(page, 'Undo restore').waitFor();

    await page.getByRole('button', { name: 'Go back', exact: true }).click();
    await page.getByLabel('Games 3', { exact: true }).waitFor();
    // The one on screen: the Play screen, built ahead out of sight, has a Best card of its own.
    await page.getByLabel('Best 27,316', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: 'Continue', exact: true }).waitFor();

    await page.getByRole('button', { name: 'Stats', exact: true }).click();
    await page.getByTestId('figure-games').getByText('3', { exact: true }).waitFor();
    await page.getByTestId('figure-best-tile').getByText('2,048', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Go back', exact: true }).click();

    await page.getByRole('button', { name: 'History', exact: true }).click();
    await page.getByText('3 games recorded').waitFor();
    assert.equal(await page.getByTestId('history-record').count(), 3);
  });

  test('a file that is no backup is refused, and a regretted restore is undone after a reload', async () => {
    const { page } = app();
    await startWith(page, baseUrl(), PLAYER);
    await openSettings(page);
    await page.getByRole('button', { name: 'Midnight theme' }).click();
    const coreBefore = await stored(page, CORE_KEY);
    const saveBefore = await stored(page, SAVE_KEY);

    await restoreFrom(page, {
      name: 'shopping.json',
      mimeType: 'application/json',
      buffer: Buffer.from('{"list":["milk","eggs"]}'),
    });
    await dialog(page).getByText("Can't restore this file").waitFor();
    await dialog(page)
      .getByText("This file isn't a Zindle Kivra backup.", { exact: false })
      .waitFor();
    await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
    assert.equal(await stored(page, CORE_KEY), coreBefore);
    assert.equal(await row(page, 'Undo restore').count(), 0);

    const other = {
      app: 'Zindle Kivra',
      format: 1,
      createdAt: endedAt(20),
      core: JSON.stringify({ settings: { themeId: 'classic' }, history: [PLAYER.core.history[2]] }),
      save: null,
    };
    await restoreFrom(page, {
      name: 'zindle-kivra-2025-10-20.json',
      mimeType: 'application/json',
      buffer: Buffer.from(JSON.stringify(other)),
    });
    await dialog(page).getByRole('button', { name: 'Replace', exact: true }).click();
    await page.getByText('1 game stored').waitFor();
    assert.equal(await stored(page, SAVE_KEY), null);
    assert.notEqual(await stored(page, UNDO_KEY), null);

    // The replaced progress outlives the run, so the restore can still be undone after a reload.
    await page.reload();
    await openSettings(page);
    await page.getByText('1 game stored').waitFor();
    await row(page, 'Undo restore').click();
    await dialog(page).getByRole('button', { name: 'Undo', exact: true }).click();
    await page.getByText('3 games stored').waitFor();
    assert.equal(await row(page, 'Undo restore').count(), 0);
    assert.equal(await stored(page, CORE_KEY), coreBefore);
    assert.deepEqual(JSON.parse((await stored(page, SAVE_KEY))!), JSON.parse(saveBefore!));
    assert.equal(await stored(page, UNDO_KEY), null);
  });
});
