/*
 * Italian text for the home screen: quick figures, board choice, play button, the prompt before
 * replacing a game, and the menu.
 */
import type { Catalog } from '../../catalog';

/**
 * In the replace prompt {board} follows partita directly, with no preposition, so it reads well
 * with a bare size: 'La tua partita 4×4 verrà salvata nella cronologia.' The unsaved body says the
 * opposite about the history, so the choice between them has to match what happens to the game.
 * newCaption repeats {size} on both sides of the sign because boards are square.
 */
export const home: Catalog['home'] = {
  tagline: 'Scorri, unisci e punta a un numero più grande.',
  quickStats: {
    best: 'Record',
    games: 'Partite',
    streak: 'Serie',
    streakValue: '{days} g',
  },
  board: {
    heading: 'Griglia',
    chip: 'Griglia {size} per {size}',
  },
  playButton: {
    play: 'Gioca',
    continue: 'Riprendi',
    newCaption: '{size}×{size} · scorri per unire',
    resumeCaption: '{score} punti · tessera migliore {tile}',
  },
  replace: {
    title: 'Iniziare una nuova partita?',
    saved: 'La tua partita {board} verrà salvata nella cronologia.',
    unsaved: 'La tua partita {board} finirà senza entrare nella cronologia.',
    keepPlaying: 'Continua a giocare',
    newGame: 'Nuova partita',
  },
  menu: {
    stats: {
      title: 'Statistiche',
      subtitle: 'I tuoi numeri',
    },
    history: {
      title: 'Cronologia',
      subtitle: 'Partite passate',
    },
    awards: {
      title: 'Traguardi',
      subtitle: 'Badge da ottenere',
    },
    settings: {
      title: 'Opzioni',
      subtitle: 'Temi ed effetti',
    },
    howToPlay: {
      title: 'Regole',
      subtitle: 'Guida in 60 s',
    },
    about: {
      title: 'Info',
      subtitle: 'Versione e crediti',
    },
  },
};
