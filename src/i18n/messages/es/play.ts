/*
 * Provides the Spanish texts of a running game, both those shown around the board and those spoken
 * after a move. Counted phrases go through `plural`, and the rest are templates with named
 * placeholders.
 */
import { plural, type Catalog } from '../../catalog';

/**
 * Exclamations and questions need their opening mark as well, so the goal 2048 becomes "¡2048!" in
 * both `win.title` and `speech.won`. Endings follow nouns left unsaid: "vacía" agrees with
 * "casilla", "Fusionadas" with "fichas". A row of 2, an empty cell and 4 reads "Fila 1: 2, vacía,
 * 4." `points` and `summary` carry the `many` form that Spanish has for numbers like 1,000,000.
 */
export const play: Catalog['play'] = {
  header: {
    title: '{size} × {size}',
    goal: 'Objetivo · {goal}',
    goalReached: 'Objetivo logrado: ¡a por más!',
    newGame: 'Nueva partida',
  },
  score: {
    score: 'Puntos',
    best: 'Récord',
    card: '{label}: {value}',
  },
  progress: {
    label: 'Progreso hacia la ficha objetivo',
    caption: '{tile} / {goal}',
  },
  actions: {
    undo: 'Deshacer',
    undoCount: 'Deshacer ({count})',
    newGame: 'Nueva partida',
  },
  hint: 'Desliza las fichas · las iguales se fusionan',
  board: {
    row: 'Fila {row}: {cells}.',
    empty: 'vacía',
    cellGap: ', ',
    slide: {
      left: 'Deslizar a la izquierda',
      right: 'Deslizar a la derecha',
      up: 'Deslizar hacia arriba',
      down: 'Deslizar hacia abajo',
    },
  },
  over: {
    title: 'Sin movimientos',
    points: plural({ one: '{count} punto', many: '{count} puntos', other: '{count} puntos' }),
    summary: plural({
      one: 'Mejor ficha {tile} · {count} movimiento',
      many: 'Mejor ficha {tile} · {count} movimientos',
      other: 'Mejor ficha {tile} · {count} movimientos',
    }),
    playAgain: 'Jugar otra vez',
    undo: 'Deshacer la jugada',
    menu: 'Menú',
  },
  win: {
    title: '¡{goal}!',
    built: '¡Has formado la ficha objetivo!',
    question: '¿Vas a por una más grande?',
    keepPlaying: 'Seguir jugando',
    newGame: 'Nueva partida',
  },
  restart: {
    title: '¿Empezar una nueva partida?',
    message: 'Tu tablero actual se guardará en tu historial.',
    keepPlaying: 'Seguir jugando',
    newGame: 'Nueva partida',
  },
  speech: {
    moved: {
      left: 'Izquierda.',
      right: 'Derecha.',
      up: 'Arriba.',
      down: 'Abajo.',
    },
    merged: 'Fusionadas: {tiles}.',
    list: '{first} y {last}',
    listGap: ', ',
    score: 'Puntos: {score}.',
    won: '¡{goal}!',
    over: 'Sin movimientos.',
    newGame: 'Nueva partida.',
    undone: 'Deshecho. {score}',
  },
};
