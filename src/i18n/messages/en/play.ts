import { plural } from '../../plural';

export const play = {
  header: {
    /** The board's size, as "4 × 4". */
    title: '{size} × {size}',
    goal: 'Goal · {goal}',
    goalReached: 'Goal reached — keep stacking',
    newGame: 'New game',
  },
  score: {
    score: 'Score',
    best: 'Best',
    /** A card's spoken name: its caption and its number. */
    card: '{label} {value}',
  },
  progress: {
    label: 'Progress to the goal tile',
    /** The best tile so far beside the goal, as "128 / 2048". */
    caption: '{tile} / {goal}',
  },
  actions: {
    undo: 'Undo',
    /** The Undo button's label while there are moves to take back. */
    undoCount: 'Undo ({count})',
    newGame: 'New game',
  },
  hint: 'Swipe to slide every tile · equal tiles merge',
  board: {
    /** One row of the board as a screen reader reads it; `cells` are its cells from the left. */
    row: 'Row {row}: {cells}.',
    empty: 'empty',
    cellGap: ', ',
    slide: {
      left: 'Slide left',
      right: 'Slide right',
      up: 'Slide up',
      down: 'Slide down',
    },
  },
  over: {
    title: 'No moves left',
    points: plural({ one: '{count} point', other: '{count} points' }),
    /** The best tile and the game's moves; `count` is the moves. */
    summary: plural({
      one: 'Best tile {tile} · {count} move',
      other: 'Best tile {tile} · {count} moves',
    }),
    playAgain: 'Play again',
    undo: 'Undo last move',
    menu: 'Menu',
  },
  win: {
    title: '{goal}!',
    built: 'You built the goal tile.',
    question: 'Keep going for a bigger one?',
    keepPlaying: 'Keep playing',
    newGame: 'New game',
  },
  restart: {
    title: 'Start a new game?',
    message: 'Your current board will be saved to your history.',
    keepPlaying: 'Keep playing',
    newGame: 'New game',
  },
  speech: {
    moved: {
      left: 'Left.',
      right: 'Right.',
      up: 'Up.',
      down: 'Down.',
    },
    merged: 'Merged {tiles}.',
    /** The merged tiles, "4, 8 and 16": `first` is all but the last, joined by `listGap`. */
    list: '{first} and {last}',
    listGap: ', ',
    score: 'Score {score}.',
    won: '{goal}!',
    over: 'No moves left.',
    newGame: 'New game.',
    undone: 'Undone. {score}',
  },
};
