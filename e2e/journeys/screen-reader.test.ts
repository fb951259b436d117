import assert from 'node:assert/strict';
import { test } from '@playwright/test';
import type { Page } from 'playwright-core';

import { baseUrl, useApp } from '../support/app';
import { gameFrom, openPlay, picture, startWith, waitForSavedMoves } from '../support/game';

const FAST = { settings: { animation: 'off' } };

/** How the rows of a board should be read out, written out here on its own terms. */
function rowsRead(rows: number[][]): string {
  return rows
    .map((row, index) => {
      const cells = row.every((value) => value === 0)
        ? 'empty'
        : row.map((value) => (value === 0 ? 'empty' : String(value))).join(', ');
      return `Row ${index + 1}: ${cells}.`;
    })
    .join(' ');
}

const liveRegion = (page: Page) => page.getByTestId('announcer');

const overlayTitle = (page: Page, title: string) =>
  page.getByTestId('overlay-region').getByRole('heading', { name: title, exact: true });

/** Waits until the live region says exactly `text`. */
async function waitForAnnouncement(page: Page, text: string): Promise<void> {
  await liveRegion(page).getByText(text, { exact: true }).waitFor({ state: 'attached' });
}

test.describe('playing with a screen reader', () => {
  const app = useApp();

  test('the board is one image whose name reads its rows, and it follows the game', async () => {
    const { page } = app();
    const start = gameFrom([
      [2, 2, 0, 0],
      [0, 4, 0, 0],
      [0, 0, 0, 0],
      [8, 0, 0, 0],
    ]);
    await startWith(page, baseUrl(), { core: FAST, save: start });
    await openPlay(page);

    const opening =
      'Row 1: 2, 2, empty, empty. Row 2: empty, 4, empty, empty. Row 3: empty. Row 4: 8, empty, empty, empty.';
    // One element for the reader to stop at, named by the rows, and it is the board itself.
    const image = page.getByRole('img', { name: opening, exact: true });
    assert.equal(await image.getAttribute('data-testid'), 'board');

    await page.keyboard.press('ArrowRight');
    await waitForAnnouncement(page, 'Right. Merged 4. Score 4.');
    const saved = await waitForSavedMoves(page, start.moves + 1);
    const after = await page.getByTestId('board').getAttribute('aria-label');
    assert.equal(after, rowsRead(picture(saved)));
  });

  test('the live regions are polite and in place before anything is said', async () => {
    const { page } = app();
    await startWith(page, baseUrl(), { core: FAST });
    await openPlay(page);
    // Readers speak changes only in regions that were already there.
    const region = liveRegion(page);
    const overlays = page.getByTestId('overlay-region');
    for (const live of [region, overlays]) {
      assert.equal(await live.getAttribute('aria-live'), 'polite');
      assert.equal((await live.textContent()) ?? '', '');
    }
    const box = await region.boundingBox();
    // A pixel, give or take what the screen's entrance transform leaves in the last digits.
    const PIXEL = 1 + 1e-6;
    assert.ok(
      box !== null && box.width <= PIXEL && box.height <= PIXEL,
      `the region shows: ${JSON.stringify(box)}`,
    );
  });

  test('the win overlay comes up in a live region, which reads its title', async () => {
    const { page } = app();
    const start = gameFrom(
      [
        [1024, 1024, 0, 0],
        [0, 0, 0, 0],
        [0, 2, 0, 0],
        [0, 0, 0, 0],
      ],
      { score: 10_000 },
    );
    await startWith(page, baseUrl(), { core: FAST, save: start });
    await openPlay(page);
    // Grouped as the page's own locale groups it, the same as on the score card.
    const score = await page.evaluate(() => new Intl.NumberFormat().format(12_048));
    await page.keyboard.press('ArrowLeft');
    await waitForAnnouncement(page, `Left. Merged 2048. Score ${score}.`);
    // The overlay reads itself out as it comes up, title first; the sentence need not repeat it.
    await overlayTitle(page, '2048!').waitFor();
  });

  test('the game-over overlay comes up in a live region, and its undo is announced', async () => {
    const { page } = app();
    const start = gameFrom(
      [
        [2, 4, 2],
        [8, 2, 4],
        [16, 0, 32],
      ],
      { score: 300 },
    );
    await startWith(page, baseUrl(), {
      core: { settings: { animation: 'off', boardSize: 3 } },
      save: start,
    });
    await openPlay(page);
    await page.keyboard.press('ArrowRight');
    await waitForAnnouncement(page, 'Right. Score 300.');
    await overlayTitle(page, 'No moves left').waitFor();
    await page.getByRole('button', { name: 'Undo last move' }).click();
    await waitForAnnouncement(page, 'Undone. Score 300.');
  });

  test('a new game is announced, and a second one is announced again', async () => {
    const { page } = app();
    await startWith(page, baseUrl(), {
      core: FAST,
      save: gameFrom([
        [2, 0, 0, 0],
        [0, 0, 0, 0],
        [0, 0, 4, 0],
        [0, 0, 0, 0],
      ]),
    });
    await openPlay(page);
    // A started game asks first; the dialog's choice is announced like any other.
    await page.getByRole('button', { name: 'New game' }).last().click();
    await page.getByText('Start a new game?').waitFor();
    await page.getByRole('button', { name: 'New game' }).last().click();
    await waitForAnnouncement(page, 'New game.');

    // The same words again must reach the page as new text, or the reader stays silent.
    const first = await liveRegion(page).getByText('New game.').elementHandle();
    await page.getByRole('button', { name: 'New game' }).last().click();
    await page.waitForFunction((node) => node !== null && !node.isConnected, first);
    await waitForAnnouncement(page, 'New game.');
  });
});
