/*
 * Italian text for the game screen: visible labels, the game-over, win and restart prompts, and
 * short sentences meant to be spoken.
 */
import { plural, type Catalog } from '../../catalog';

/**
 * score.card joins a label and a value, so Punti and 900 give 'Punti: 900'. The spoken merge is
 * built in two stages: list and listGap turn 4, 8 and 16 into '4, 8 e 16', and merged wraps that
 * as 'Unite 4, 8 e 16.' The entries in speech end with their own punctuation so they can follow
 * one another as sentences, except undone, which ends in a bare {score}. board.empty is feminine,
 * matching casella, and stands in a row for a cell without a tile.
 */
export const play: Catalog['play'] = {
  header: {
    title: '{size} × {size}',
    goal: 'Obiettivo · {goal}',
    goalReached: 'Obiettivo raggiunto — continua così',
    newGame: 'Nuova partita',
  },
  score: {
    score: 'Punti',
    best: 'Record',
    card: '{label}: {value}',
  },
  progress: {
    label: 'Progresso verso la tessera obiettivo',
    caption: '{tile} / {goal}',
  },
  actions: {
    undo: 'Annulla',
    undoCount: 'Annulla ({count})',
    newGame: 'Nuova partita',
  },
  hint: 'Scorri le tessere · le uguali si uniscono',
  board: {
    row: 'Riga {row}: {cells}.',
    empty: 'vuota',
    cellGap: ', ',
    slide: {
      left: 'Scorri a sinistra',
      right: 'Scorri a destra',
      up: 'Scorri in alto',
      down: 'Scorri in basso',
    },
  },
  over: {
    title: 'Mosse finite',
    points: plural({ one: '{count} punto', many: '{count} punti', other: '{count} punti' }),
    summary: plural({
      one: 'Tessera migliore {tile} · {count} mossa',
      many: 'Tessera migliore {tile} · {count} mosse',
      other: 'Tessera migliore {tile} · {count} mosse',
    }),
    playAgain: 'Gioca ancora',
    undo: 'Annulla l’ultima mossa',
    menu: 'Menu',
  },
  win: {
    title: '{goal}!',
    built: 'Hai creato la tessera obiettivo.',
    question: 'Punti a una ancora più grande?',
    keepPlaying: 'Continua a giocare',
    newGame: 'Nuova partita',
  },
  restart: {
    title: 'Iniziare una nuova partita?',
    message: 'La griglia attuale verrà salvata nella cronologia.',
    keepPlaying: 'Continua a giocare',
    newGame: 'Nuova partita',
  },
  speech: {
    moved: {
      left: 'Sinistra.',
      right: 'Destra.',
      up: 'Su.',
      down: 'Giù.',
    },
    merged: 'Unite {tiles}.',
    list: '{first} e {last}',
    listGap: ', ',
    score: 'Punti: {score}.',
    won: '{goal}!',
    over: 'Mosse finite.',
    newGame: 'Nuova partita.',
    undone: 'Annullata. {score}',
  },
};
