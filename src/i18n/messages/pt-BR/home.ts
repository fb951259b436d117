/*
 * Supplies the Brazilian Portuguese texts of the home screen: quick figures, board choice, play
 * button, the prompt before replacing a game and the menu entries.
 */
import type { Catalog } from '../../catalog';

/**
 * The replace prompt has two bodies because the outcome differs: saved says the current game goes
 * to the history, unsaved says it ends without going there. Swapping them would misinform the
 * player about losing a game. In newCaption a single {size} fills both places, so 4 gives 4×4.
 */
export const home: Catalog['home'] = {
  tagline: 'Deslize, junte e vá atrás de um número maior.',
  quickStats: {
    best: 'Recorde',
    games: 'Partidas',
    streak: 'Sequência',
    streakValue: '{days} d',
  },
  board: {
    heading: 'Tabuleiro',
    chip: 'Tabuleiro {size} por {size}',
  },
  playButton: {
    play: 'Jogar',
    continue: 'Continuar',
    newCaption: '{size}×{size} · deslize para juntar',
    resumeCaption: '{score} pts · melhor peça {tile}',
  },
  replace: {
    title: 'Começar uma nova partida?',
    saved: 'Sua partida no {board} vai para o histórico.',
    unsaved: 'Sua partida no {board} vai terminar sem ir para o histórico.',
    keepPlaying: 'Continuar jogando',
    newGame: 'Nova partida',
  },
  menu: {
    stats: {
      title: 'Estatísticas',
      subtitle: 'Seus números',
    },
    history: {
      title: 'Histórico',
      subtitle: 'Partidas anteriores',
    },
    awards: {
      title: 'Conquistas',
      subtitle: 'Medalhas a ganhar',
    },
    settings: {
      title: 'Ajustes',
      subtitle: 'Temas e efeitos',
    },
    howToPlay: {
      title: 'Como jogar',
      subtitle: 'Guia de 60 s',
    },
    about: {
      title: 'Sobre',
      subtitle: 'Versão e créditos',
    },
  },
};
