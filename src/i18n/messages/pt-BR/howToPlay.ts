/*
 * Supplies the Brazilian Portuguese guide to the game: four steps, an explanation of the current
 * goal and a few tips.
 */
import type { Catalog } from '../../catalog';

/**
 * The example follows the merge rule told below: two 2 tiles become one 4, and that new value is
 * what the score gains, hence 4 points. A step's number and title meet in stepHeading, so the
 * first reads "1. Deslize em qualquer lugar". The rules are stated in prose, so a change to how
 * tiles spawn or merge needs new wording here.
 */
export const howToPlay: Catalog['howToPlay'] = {
  title: 'Como jogar',
  subtitle: 'Cerca de um minuto de leitura',
  example: 'Duas viram uma, valendo 4 pontos.',
  stepHeading: '{number}. {title}',
  steps: {
    swipe: {
      title: 'Deslize em qualquer lugar',
      body: 'Deslize em qualquer direção e todas as peças do tabuleiro andam o máximo que puderem.',
    },
    merge: {
      title: 'Peças iguais se juntam',
      body: 'Duas peças com o mesmo número viram uma que vale o dobro. O valor dela soma aos seus pontos.',
    },
    spawn: {
      title: 'Surge uma peça nova',
      body: 'Toda jogada que muda o tabuleiro coloca um 2 novo, às vezes um 4, numa casa vazia.',
    },
    goal: {
      title: 'Chegue à peça-alvo',
      body: 'O tabuleiro enche rápido, e a partida acaba quando não sobra jogada. Pense uma jogada à frente.',
    },
  },
  goal: {
    title: 'Seu objetivo atual: {goal}',
    body: 'O objetivo cresce com o tabuleiro: no {size}×{size}, é preciso chegar a {goal}. Depois disso, dá para continuar jogando atrás de uma peça maior.',
  },
  tipsHeading: 'Dicas que funcionam de verdade',
  tips: {
    corner: 'Escolha um canto e deixe nele a sua maior peça.',
    edge: 'Alinhe valores decrescentes na borda que encosta nesse canto.',
    avoid: 'Evite o movimento que tiraria a peça grande do canto.',
    early: 'Junte as peças pequenas cedo, antes que entupam o tabuleiro.',
  },
};
