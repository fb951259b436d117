/*
 * Explains the game in Spanish: how tiles move, merge and appear, what the goal is, and how to
 * play well. The player is addressed as "tú" throughout.
 */
import type { Catalog } from '../../catalog';

/**
 * "Ficha" is a tile, "casilla" a cell and "tablero" the board, and the steps rely on that
 * difference. In `goal.body`, size 4 and goal 2048 give "en 4×4 hay que llegar a 2048". The tips
 * `edge` and `avoid` point back to the corner named in `corner`.
 */
export const howToPlay: Catalog['howToPlay'] = {
  title: 'Cómo jugar',
  subtitle: 'Un minuto de lectura',
  example: 'Dos en una, 4 puntos.',
  stepHeading: '{number}. {title}',
  steps: {
    swipe: {
      title: 'Desliza donde quieras',
      body: 'Desliza en cualquier dirección y todas las fichas del tablero se moverán hasta donde puedan.',
    },
    merge: {
      title: 'Las fichas iguales se fusionan',
      body: 'Dos fichas con el mismo número se unen en una que vale el doble. Su valor se suma a tus puntos.',
    },
    spawn: {
      title: 'Aparece una ficha nueva',
      body: 'Cada movimiento que cambia el tablero coloca un 2 nuevo, a veces un 4, en una casilla vacía.',
    },
    goal: {
      title: 'Llega a la ficha objetivo',
      body: 'El tablero se llena rápido y la partida termina cuando no queda ningún movimiento. Piensa un movimiento por adelantado.',
    },
  },
  goal: {
    title: 'Tu objetivo actual: {goal}',
    body: 'El objetivo crece con el tablero: en {size}×{size} hay que llegar a {goal}. Si lo logras, puedes seguir jugando por una ficha mayor.',
  },
  tipsHeading: 'Consejos que funcionan',
  tips: {
    corner: 'Elige una esquina y mantén ahí tu ficha más grande.',
    edge: 'Alinea valores decrecientes en el borde que toca esa esquina.',
    avoid: 'Evita el deslizamiento que sacaría la ficha grande de su esquina.',
    early: 'Fusiona pronto las fichas pequeñas, antes de que atasquen el tablero.',
  },
};
