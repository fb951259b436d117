/*
 * Supplies the Brazilian Portuguese wording of the play screen, covering its visible labels, the
 * prompts at a win, a loss or a restart, and the spoken lines. Placeholders in braces stay in the
 * strings until a text is shown. Texts that depend on a number go through plural(), which carries
 * their forms as one tagged object.
 */
import { plural, type Catalog } from '../../catalog';

/**
 * For over.points, 1 gives "1 ponto" and 12 gives "12 pontos". In over.summary the form follows
 * {count}, the moves, and not {tile}. The spoken lines end in a full stop or exclamation mark
 * except undone, which ends at {score}; a value that brings its own stop, as speech.score does,
 * fits there.
 */
export const play: Catalog['play'] = {
  header: {
    title: '{size} × {size}',
    goal: 'Meta · {goal}',
    goalReached: 'Meta alcançada — continue juntando',
    newGame: 'Nova partida',
  },
  score: {
    score: 'Pontos',
    best: 'Recorde',
    card: '{label}: {value}',
  },
  progress: {
    label: 'Progresso até a peça-alvo',
    caption: '{tile} / {goal}',
  },
  actions: {
    undo: 'Desfazer',
    undoCount: 'Desfazer ({count})',
    newGame: 'Nova partida',
  },
  hint: 'Deslize as peças · iguais se juntam',
  board: {
    row: 'Linha {row}: {cells}.',
    empty: 'vazia',
    cellGap: ', ',
    slide: {
      left: 'Deslizar para a esquerda',
      right: 'Deslizar para a direita',
      up: 'Deslizar para cima',
      down: 'Deslizar para baixo',
    },
  },
  over: {
    title: 'Sem jogadas',
    points: plural({ one: '{count} ponto', many: '{count} pontos', other: '{count} pontos' }),
    summary: plural({
      one: 'Melhor peça {tile} · {count} jogada',
      many: 'Melhor peça {tile} · {count} jogadas',
      other: 'Melhor peça {tile} · {count} jogadas',
    }),
    playAgain: 'Jogar de novo',
    undo: 'Desfazer a última jogada',
    menu: 'Menu',
  },
  win: {
    title: '{goal}!',
    built: 'Você formou a peça-alvo.',
    question: 'Que tal ir atrás de uma maior?',
    keepPlaying: 'Continuar jogando',
    newGame: 'Nova partida',
  },
  restart: {
    title: 'Começar uma nova partida?',
    message: 'Seu tabuleiro atual será salvo no seu histórico.',
    keepPlaying: 'Continuar jogando',
    newGame: 'Nova partida',
  },
  speech: {
    moved: {
      left: 'Esquerda.',
      right: 'Direita.',
      up: 'Para cima.',
      down: 'Para baixo.',
    },
    merged: 'Juntou {tiles}.',
    list: '{first} e {last}',
    listGap: ', ',
    score: 'Pontos: {score}.',
    won: '{goal}!',
    over: 'Sem jogadas.',
    newGame: 'Nova partida.',
    undone: 'Desfeito. {score}',
  },
};
