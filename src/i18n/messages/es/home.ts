/*
 * Supplies the Spanish texts of the start page: the tagline, quick figures, board choice, play
 * button, menu, and the question asked before a running game gives way to a new one.
 */
import type { Catalog } from '../../catalog';

/**
 * The two `replace` sentences tell opposite outcomes: `saved` promises a place in the history,
 * `unsaved` says there will be none, so they must not be swapped. `resumeCaption` with 1200 and
 * 128 reads "1200 pts · mejor ficha 128".
 */
export const home: Catalog['home'] = {
  tagline: 'Desliza, fusiona y persigue un número más grande.',
  quickStats: {
    best: 'Récord',
    games: 'Partidas',
    streak: 'Racha',
    streakValue: '{days} d',
  },
  board: {
    heading: 'Tablero',
    chip: 'Tablero de {size} por {size}',
  },
  playButton: {
    play: 'Jugar',
    continue: 'Continuar',
    newCaption: '{size}×{size} · desliza para fusionar',
    resumeCaption: '{score} pts · mejor ficha {tile}',
  },
  replace: {
    title: '¿Empezar una nueva partida?',
    saved: 'Tu partida de {board} se guardará en el historial.',
    unsaved: 'Tu partida de {board} terminará sin pasar al historial.',
    keepPlaying: 'Seguir jugando',
    newGame: 'Nueva partida',
  },
  menu: {
    stats: {
      title: 'Cifras',
      subtitle: 'Tus estadísticas',
    },
    history: {
      title: 'Historial',
      subtitle: 'Partidas jugadas',
    },
    awards: {
      title: 'Logros',
      subtitle: 'Insignias por ganar',
    },
    settings: {
      title: 'Ajustes',
      subtitle: 'Temas y efectos',
    },
    howToPlay: {
      title: 'Cómo jugar',
      subtitle: 'Guía de 60 s',
    },
    about: {
      title: 'Acerca de',
      subtitle: 'Versión y créditos',
    },
  },
};
