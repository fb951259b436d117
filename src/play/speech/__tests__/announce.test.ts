import type { Direction } from '../../../engine';
import { announcement, type AnnouncementOptions } from '../announce';
import type { PlaySnapshot } from '../../controller/controller';
import { BOARDS, openOn } from '../../../testing/playSupport';

type Step = Direction | 'undo' | 'new game' | 'ask for a new game' | 'confirm' | 'keep playing';

type Harness = ReturnType<typeof openOn>;

const TITLED: AnnouncementOptions = { overlayTitles: true };
/** Where the overlays read themselves out as they come up. */
const UNTITLED: AnnouncementOptions = { overlayTitles: false };

/** Runs one step the way the Play screen would; returns the direction of a swipe. */
function run(harness: Harness, step: Step): Direction | null {
  const { controller, alerts } = harness;
  switch (step) {
    case 'undo':
      controller.undoLastMove();
      return null;
    case 'new game':
      controller.startNewGame();
      return null;
    case 'ask for a new game':
      controller.requestNewGame();
      return null;
    case 'confirm':
      alerts
        .at(-1)
        ?.buttons.find((button) => button.style === 'destructive')
        ?.onPress?.();
      return null;
    case 'keep playing':
      controller.continueAfterWin();
      return null;
    default:
      controller.handleSwipe(step);
      return step;
  }
}

/**
 * Plays `before` on a real controller, then `last`, and says what the screen would announce for
 * that last change. Spawns are always a 2 in the first free cell.
 */
function announced(
  picture: readonly (readonly number[])[],
  before: readonly Step[],
  last: Step,
  score = 0,
  options: AnnouncementOptions = TITLED,
): string | null {
  const harness = openOn(picture, { score });
  let direction: Direction | null = null;
  for (const step of before) direction = run(harness, step) ?? direction;
  const previous: PlaySnapshot = harness.controller.getSnapshot();
  direction = run(harness, last) ?? direction;
  return announcement(previous, harness.controller.getSnapshot(), direction, options);
}

describe('after a move', () => {
  test.each<[string, readonly (readonly number[])[], Step, string]>([
    ['a slide without a merge', BOARDS.lone, 'right', 'Right. Score 0.'],
    ['one merge', BOARDS.pair, 'left', 'Left. Merged 4. Score 4.'],
    [
      'two merges',
      [
        [2, 2, 0],
        [4, 4, 0],
        [0, 0, 0],
      ],
      'left',
      'Left. Merged 4 and 8. Score 12.',
    ],
    [
      'three merges, smallest first',
      BOARDS.threePairs,
      'left',
      'Left. Merged 4, 8 and 16. Score 28.',
    ],
    [
      'two merges of the same value, both named',
      [
        [2, 2, 0],
        [2, 2, 0],
        [0, 0, 0],
      ],
      'right',
      'Right. Merged 4 and 4. Score 8.',
    ],
    [
      'a merge down a column',
      [
        [8, 0, 0],
        [8, 0, 0],
        [0, 0, 0],
      ],
      'down',
      'Down. Merged 16. Score 16.',
    ],
    [
      'the move that reaches the goal',
      BOARDS.nearGoal,
      'left',
      'Left. Merged 512. Score 512. 512!',
    ],
    ['the move that leaves no move', BOARDS.lastMove, 'right', 'Right. Score 0. No moves left.'],
    [
      'a move that wins and ends at once names only the win overlay, which covers the other',
      BOARDS.winningLastMove,
      'left',
      'Left. Merged 512. Score 512. 512!',
    ],
  ])('%s', (_name, picture, direction, expected) => {
    expect(announced(picture, [], direction)).toBe(expected);
  });

  test.each([
    ['en-US', 'Left. Merged 4. Score 12,344.'],
    ['de-DE', 'Left. Merged 4. Score 12.344.'],
  ])('the score is grouped as the score card groups it, in %s', (locale, expected) => {
    expect(announced(BOARDS.pair, [], 'left', 12_340, { ...TITLED, locale })).toBe(expected);
  });
});

describe('where the overlays read themselves out', () => {
  test.each<[string, readonly (readonly number[])[], readonly Step[], Step, string | null]>([
    [
      'a winning move leaves the title out',
      BOARDS.nearGoal,
      [],
      'left',
      'Left. Merged 512. Score 512.',
    ],
    ['a last move leaves the title out', BOARDS.lastMove, [], 'right', 'Right. Score 0.'],
    [
      'a move that wins and ends at once leaves both titles out',
      BOARDS.winningLastMove,
      [],
      'left',
      'Left. Merged 512. Score 512.',
    ],
    [
      '"Keep playing" leaves the game-over overlay to read itself as it comes up',
      BOARDS.winningLastMove,
      ['left'],
      'keep playing',
      null,
    ],
  ])('%s', (_name, picture, before, last, expected) => {
    expect(announced(picture, before, last, 0, UNTITLED)).toBe(expected);
  });
});

describe('other changes', () => {
  test.each<[string, readonly (readonly number[])[], readonly Step[], Step, string | null]>([
    ['an undo', BOARDS.pair, ['left', 'right'], 'undo', 'Undone. Score 4.'],
    [
      'an undo back to the first board, which is no new game',
      BOARDS.pair,
      ['left'],
      'undo',
      'Undone. Score 0.',
    ],
    ['a new game over a played one', BOARDS.pair, ['left'], 'new game', 'New game.'],
    ['a new game over one not yet played', BOARDS.pair, [], 'new game', 'New game.'],
    ['a new game after an undo', BOARDS.pair, ['left', 'undo'], 'new game', 'New game.'],
    [
      'a new game confirmed in the dialog',
      BOARDS.pair,
      ['left', 'ask for a new game'],
      'confirm',
      'New game.',
    ],
    [
      'asking for a new game, which only opens the dialog',
      BOARDS.pair,
      ['left'],
      'ask for a new game',
      null,
    ],
    [
      '"Keep playing" uncovering the game-over overlay',
      BOARDS.winningLastMove,
      ['left'],
      'keep playing',
      'No moves left.',
    ],
    ['"Keep playing" on a game that goes on', BOARDS.nearGoal, ['left'], 'keep playing', null],
    ['a swipe that changes nothing', BOARDS.lone, [], 'left', null],
    ['a swipe on a finished game', BOARDS.lastMove, ['right'], 'left', null],
  ])('%s', (_name, picture, before, last, expected) => {
    expect(announced(picture, before, last)).toBe(expected);
  });

  test('the game chosen on open and a changed setting say nothing', () => {
    const harness = openOn(BOARDS.pair);
    const { controller } = harness;
    const opened = controller.getSnapshot();
    const closed: PlaySnapshot = { ...opened, liveGame: null };
    expect(announcement(closed, opened, null, TITLED)).toBeNull();
    harness.changeSettings({ animation: 'fast' });
    expect(controller.getSnapshot()).not.toBe(opened);
    expect(announcement(opened, controller.getSnapshot(), 'left', TITLED)).toBeNull();
  });
});

describe('in the language shown', () => {
  // Small stand-ins for a language's words, so a sentence put together in English order shows.
  const words = {
    moved: { left: 'L.', right: 'R.', up: 'U.', down: 'D.' },
    merged: '<{tiles}> merged.',
    list: '{first} & {last}',
    listGap: ' / ',
    score: '[{score}] points.',
    won: '¡{goal}!',
    over: 'Over.',
    newGame: 'Fresh.',
    undone: 'Back: {score}',
  };
  const worded = { ...TITLED, words, locale: 'de-DE' };

  test.each<[string, readonly (readonly number[])[], readonly Step[], Step, string]>([
    ['three merges', BOARDS.threePairs, [], 'left', 'L. <4 / 8 & 16> merged. [28] points.'],
    ['the winning move', BOARDS.nearGoal, [], 'left', 'L. <512> merged. [512] points. ¡512!'],
    ['the last move', BOARDS.lastMove, [], 'right', 'R. [0] points. Over.'],
    ['an undo', BOARDS.pair, ['left'], 'undo', 'Back: [0] points.'],
    ['a new game', BOARDS.pair, ['left'], 'new game', 'Fresh.'],
  ])('%s', (_name, picture, before, last, expected) => {
    expect(announced(picture, before, last, 0, worded)).toBe(expected);
  });
});
