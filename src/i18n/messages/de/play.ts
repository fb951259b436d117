/*
 * Provides the German texts of a running game: buttons and captions, the end, win and restart
 * notices, and the sentences meant to be spoken. Some spoken texts are built from others, so their
 * punctuation has to fit together.
 */
import { plural, type Catalog } from '../../catalog';

/**
 * For merged tiles 4, 8 and 16, `listGap` joins all but the last to "4, 8", `list` makes "4, 8 und
 * 16", and `merged` gives "Verschmolzen: 4, 8 und 16." `undone` has no full stop after `{score}`,
 * so the text put there must bring its own, as the `score` sentence does. In `over.summary` the
 * form follows the moves, not the tile.
 */
export const play: Catalog['play'] = {
  header: {
    title: '{size} × {size}',
    goal: 'Ziel · {goal}',
    goalReached: 'Ziel erreicht – weiter so',
    newGame: 'Neues Spiel',
  },
  score: {
    score: 'Punkte',
    best: 'Rekord',
    card: '{label}: {value}',
  },
  progress: {
    label: 'Fortschritt zur Zielkachel',
    caption: '{tile} / {goal}',
  },
  actions: {
    undo: 'Rückgängig',
    undoCount: 'Rückgängig ({count})',
    newGame: 'Neues Spiel',
  },
  hint: 'Wischen schiebt alles · Gleiche verschmelzen',
  board: {
    row: 'Reihe {row}: {cells}.',
    empty: 'leer',
    cellGap: ', ',
    slide: {
      left: 'Nach links wischen',
      right: 'Nach rechts wischen',
      up: 'Nach oben wischen',
      down: 'Nach unten wischen',
    },
  },
  over: {
    title: 'Keine Züge mehr',
    points: plural({ one: '{count} Punkt', other: '{count} Punkte' }),
    summary: plural({
      one: 'Beste Kachel {tile} · {count} Zug',
      other: 'Beste Kachel {tile} · {count} Züge',
    }),
    playAgain: 'Nochmal spielen',
    undo: 'Letzten Zug rückgängig',
    menu: 'Menü',
  },
  win: {
    title: '{goal}!',
    built: 'Du hast die Zielkachel erreicht.',
    question: 'Schaffst du eine noch größere?',
    keepPlaying: 'Weiterspielen',
    newGame: 'Neues Spiel',
  },
  restart: {
    title: 'Neues Spiel starten?',
    message: 'Dein aktuelles Spielfeld wird im Verlauf gespeichert.',
    keepPlaying: 'Weiterspielen',
    newGame: 'Neues Spiel',
  },
  speech: {
    moved: {
      left: 'Links.',
      right: 'Rechts.',
      up: 'Hoch.',
      down: 'Runter.',
    },
    merged: 'Verschmolzen: {tiles}.',
    list: '{first} und {last}',
    listGap: ', ',
    score: 'Punkte: {score}.',
    won: '{goal}!',
    over: 'Keine Züge mehr.',
    newGame: 'Neues Spiel.',
    undone: 'Rückgängig gemacht. {score}',
  },
};
