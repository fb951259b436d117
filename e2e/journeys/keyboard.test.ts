/*
 * Plays the game through real key presses and checks the result in three places: the board's
 * label, the Undo button's text and the game saved in local storage. Most tests seed a position,
 * open the Play screen, press keys and then wait for the saved move count to reach a known value
 * before comparing. Spawned tiles are unpredictable, so the positions are chosen to make the
 * asserted cells and scores come out the same wherever a tile lands. Checks that a key does
 * nothing compare snapshots taken before and after it.
 */
import assert from 'node:assert/strict';
import { test } from '@playwright/test';
import type { Page } from 'playwright-core';

import { baseUrl, useApp } from '../support/app';
import {
  gameFrom,
  openPlay,
  picture,
  savedGame,
  startWith,
  waitForSavedMoves,
  type StoredGame,
} from '../support/game';

const FAST = { settings: { animation: 'off' } };

/**
 * The label describes the board in words, so two equal labels serve as proof that nothing moved
 * between two readings.
 */
const boardLabel = (page: Page) => page.getByTestId('board').getAttribute('aria-label');
/**
 * The number in brackets is how many moves can be taken back; with none left the text is plain
 * "Undo".
 */
const undoLabel = (page: Page) => page.getByText(/^Undo( \(\d+\))?$/).textContent();

/** Waits for the first write after a burst of keys, which holds the state the burst left. */
async function waitForSavedChange(page: Page, from: StoredGame): Promise<StoredGame> {
  // Waits for any count other than the starting one, not for one particular count. If a burst made
  // two moves, the caller receives that game and its own assertion reports the wrong number,
  // instead of the wait timing out.
  await page.waitForFunction(
    ({ key, moves }) => {
      const text = localStorage.getItem(key);
      return text !== null && JSON.parse(text).moves !== moves;
    },
    { key: 'kivrazindle:save:v1', moves: from.moves },
  );
  const game = await savedGame(page);
  if (game === null) throw new Error('no saved game');
  return game;
}

/** Sends a keydown the page can cancel and tells whether the game kept it from the page. */
function keptFromPage(page: Page, key: string): Promise<boolean> {
  // `dispatchEvent` runs the listeners before it returns, so `defaultPrevented` is already final
  // on the next line. The event bubbles so that listeners on the document or window receive it
  // too.
  return page.evaluate((name) => {
    const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
    document.body.dispatchEvent(event);
    return event.defaultPrevented;
  }, key);
}

test.describe('playing with the keyboard', () => {
  const app = useApp();

  test('arrow keys and W/A/S/D in either case move the tiles, and the game is saved', async () => {
    const { page } = app();
    const start = gameFrom([
      [2, 2, 0, 0],
      [0, 4, 0, 0],
      [0, 0, 0, 0],
      [8, 0, 0, 0],
    ]);
    await startWith(page, baseUrl(), { core: FAST, save: start });
    await openPlay(page);

    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('W');
    // Right merges the 2s and lines the 4s up in the last column; up merges them, whatever
    // the spawned tiles are.
    const twice = await waitForSavedMoves(page, start.moves + 2);
    // The 2s score 4 and the 4s score 8, 12 in all. The 8 coming up from the bottom row must stop
    // beneath the new 8; merging with it in the same move would make 16.
    assert.equal(twice.score, 12);
    assert.equal(picture(twice)[0]![3], 8);

    // The top row holds the 8 and at most two spawned tiles, so something slides left.
    await page.keyboard.press('a');
    await waitForSavedMoves(page, start.moves + 3);
    await page.getByText('Undo (3)').waitFor();

    // These come last because the game treats the dispatched event as a key press, so the arrow
    // may move the tiles and spoil any later check of the position.
    assert.equal(await keptFromPage(page, 'ArrowDown'), true, 'an arrow would scroll the page');
    assert.equal(await keptFromPage(page, 'q'), false, 'a key the game does not use');
  });

  test('a held key makes one move, however often it repeats', async () => {
    const { page } = app();
    // Every further move to the right would merge the two 4s the first one makes.
    const start = gameFrom([
      [2, 2, 2, 2],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ]);
    await startWith(page, baseUrl(), { core: FAST, save: start });
    await openPlay(page);

    // Calling `down` again without `up` sends the repeated keydowns of a held key.
    for (let i = 0; i < 4; i++) await page.keyboard.down('ArrowRight');
    await page.keyboard.up('ArrowRight');

    const saved = await waitForSavedChange(page, start);
    assert.equal(saved.moves, start.moves + 1);
    // One move turns 2, 2, 2, 2 into two empty cells and 4, 4; a second would leave an 8 in the
    // corner. The left half is skipped because the spawned tile may land there.
    assert.deepEqual(picture(saved)[0]!.slice(2), [4, 4]);
    assert.equal(await undoLabel(page), 'Undo (1)');
  });

  test('Ctrl+Z takes a move back; Ctrl+Shift+Z does nothing', async () => {
    const { page } = app();
    const start = gameFrom([
      [2, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 4, 0],
      [0, 0, 0, 0],
    ]);
    await startWith(page, baseUrl(), { core: FAST, save: start });
    await openPlay(page);
    const before = await boardLabel(page);

    await page.keyboard.press('ArrowDown');
    // The seeded save already has the count that the undo returns to. Seeing the move stored first
    // keeps the later wait from being satisfied by the original save.
    await waitForSavedMoves(page, start.moves + 1);
    await page.keyboard.press('Control+Shift+Z');
    await page.keyboard.press('Control+z');

    const undone = await waitForSavedMoves(page, start.moves);
    assert.deepEqual(picture(undone), picture(start));
    // Taking a move back restores the tiles and the move count, but the undo itself stays counted.
    assert.equal(undone.undosUsed, 1);
    assert.equal(await undoLabel(page), 'Undo');
    assert.equal(await boardLabel(page), before);
  });

  test('Ctrl+Z does nothing while the Undo button is switched off', async () => {
    const { page } = app();
    const start = gameFrom([
      [2, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 4, 0],
      [0, 0, 0, 0],
    ]);
    await startWith(page, baseUrl(), {
      core: { settings: { animation: 'off', showUndo: false } },
      save: start,
    });
    await openPlay(page);
    await page.keyboard.press('ArrowDown');
    const moved = await waitForSavedMoves(page, start.moves + 1);
    const board = await boardLabel(page);

    await page.keyboard.press('Control+z');
    // An undo would be drawn and stored well within this time.
    await page.waitForTimeout(800);
    assert.equal(await boardLabel(page), board);
    // Compares the whole saved game, so a change in score, count or undos would show even if the
    // tiles looked the same.
    assert.deepEqual(await savedGame(page), moved);
  });

  test('Ctrl+Z takes back the last move from the game-over panel, whatever the setting', async () => {
    const { page } = app();
    // One slide to the right leaves no move, whatever tile comes next.
    const start = gameFrom([
      [2, 4, 2, 4],
      [4, 2, 4, 2],
      [64, 4, 2, 4],
      [8, 16, 0, 32],
    ]);
    await startWith(page, baseUrl(), {
      core: { settings: { animation: 'off', showUndo: false } },
      save: start,
    });
    await openPlay(page);
    // The bottom row becomes a gap, 8, 16, 32. The new tile must land in that gap, under the 64
    // and beside the 8, and no other neighbours are equal, so the game ends.
    await page.keyboard.press('ArrowRight');
    await page.getByRole('button', { name: 'Undo last move' }).waitFor();

    await page.keyboard.press('Control+z');
    await page.getByText('No moves left').waitFor({ state: 'detached' });
    assert.deepEqual(picture(await waitForSavedMoves(page, start.moves)), picture(start));
  });

  // A state in which the keys must be ignored. The shared test below relies on `enter` making
  // exactly one move and on `leave` making none, since it expects one undo to be left at the end.
  type Situation = {
    readonly start: StoredGame;
    /** Makes one move, so that there is something to undo, then brings the situation about. */
    readonly enter: (page: Page) => Promise<void>;
    readonly leave: (page: Page) => Promise<void>;
  };

  const SITUATIONS: readonly [string, Situation][] = [
    [
      'under the win overlay',
      {
        start: gameFrom([
          [1024, 1024, 0, 0],
          [0, 0, 0, 0],
          [0, 2, 0, 0],
          [0, 0, 0, 0],
        ]),
        async enter(page) {
          // Merging the two 1024s makes the 2048 that brings up the overlay.
          await page.keyboard.press('ArrowLeft');
          await page.getByText('2048!').waitFor();
        },
        async leave(page) {
          await page.getByRole('button', { name: 'Keep playing' }).click();
          await page.getByText('2048!').waitFor({ state: 'detached' });
        },
      },
    ],
    [
      'under the confirmation dialog',
      {
        start: gameFrom([
          [2, 0, 0, 0],
          [0, 0, 0, 0],
          [0, 0, 4, 0],
          [0, 0, 0, 0],
        ]),
        async enter(page) {
          await page.keyboard.press('ArrowRight');
          // Makes sure the move has been taken in before the dialog opens over the board.
          await page.getByText('Undo (1)').waitFor();
          await page.getByRole('button', { name: 'New game' }).last().click();
          await page.getByText('Start a new game?').waitFor();
        },
        async leave(page) {
          await page.getByRole('button', { name: 'Keep playing' }).click();
          await page.getByText('Start a new game?').waitFor({ state: 'detached' });
        },
      },
    ],
    [
      'while a text field has focus',
      {
        start: gameFrom([
          [2, 0, 0, 0],
          [0, 0, 0, 0],
          [0, 0, 4, 0],
          [0, 0, 0, 0],
        ]),
        async enter(page) {
          await page.keyboard.press('ArrowRight');
          await page.getByText('Undo (1)').waitFor();
          // The field is added by the test and given focus, so the key presses go to it instead of
          // the page body.
          await page.evaluate(() => {
            const field = document.createElement('input');
            field.id = 'probe-field';
            document.body.append(field);
            field.focus();
          });
        },
        async leave(page) {
          // Removing the focused field hands focus back to the document, so the keys reach the
          // game again.
          await page.evaluate(() => document.getElementById('probe-field')?.remove());
        },
      },
    ],
  ];

  for (const [name, { start, enter, leave }] of SITUATIONS) {
    test(`keys do nothing ${name}, and work again once it is over`, async () => {
      const { page } = app();
      await startWith(page, baseUrl(), { core: FAST, save: start });
      await openPlay(page);
      // Taken before `enter`, so that the wait below can tell when the label has caught up with
      // the move.
      const opening = await boardLabel(page);
      await enter(page);
      // The board's description follows a move once the page has a moment to spare.
      await page.waitForFunction(
        (was) =>
          document.querySelector('[data-testid="board"]')?.getAttribute('aria-label') !== was,
        opening,
      );
      const board = await boardLabel(page);

      // Two arrows, a letter and the undo shortcut cover each kind of key the game answers to.
      for (const key of ['ArrowLeft', 'ArrowDown', 'd', 'Control+z'])
        await page.keyboard.press(key);
      await leave(page);

      // Anything the keys had done would have been drawn by the time the situation is over.
      assert.equal(await boardLabel(page), board);
      // A move that slipped through would raise the number to 2, and an undo would remove it.
      assert.equal(await undoLabel(page), 'Undo (1)');
      assert.equal((await waitForSavedMoves(page, start.moves + 1)).moves, start.moves + 1);

      // Shows that the keys were only suspended, and that the one move made by `enter` is still
      // there to take back.
      await page.keyboard.press('Control+z');
      await page.getByText(/^Undo$/).waitFor();
    });
  }

  test('keys pressed on Home leave the game alone', async () => {
    const { page } = app();
    const start = gameFrom([
      [2, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 4, 0],
      [0, 0, 0, 0],
    ]);
    await startWith(page, baseUrl(), { core: FAST, save: start });
    await openPlay(page);
    const board = await boardLabel(page);

    await page.getByRole('button', { name: 'Go back' }).click();
    // At once, while the Play screen may still be sliding away beneath Home.
    for (const key of ['ArrowRight', 'ArrowDown', 'a', 'w']) await page.keyboard.press(key);
    // The old Play screen must be gone first, or the board read below could be the one sliding
    // away instead of the one reopened from the save.
    await page.getByTestId('board').waitFor({ state: 'detached' });

    await openPlay(page);
    assert.equal(await boardLabel(page), board);
    // With no saved game the left side is undefined, which fails the comparison too.
    assert.equal((await savedGame(page))?.moves, start.moves);
  });
});
