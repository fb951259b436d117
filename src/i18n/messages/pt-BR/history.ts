/*
 * Supplies the Brazilian Portuguese texts of the game history: its heading, filter, summary, empty
 * state and the cards of past games.
 */
import { plural, type Catalog } from '../../catalog';

export const history: Catalog['history'] = {
  title: 'Histórico',
  subtitle: plural({
    one: '{count} partida registrada',
    many: '{count} partidas registradas',
    other: '{count} partidas registradas',
  }),
  filterAll: 'Todas',
  summary: {
    best: 'Recorde',
    average: 'Média',
    games: 'Partidas',
  },
  empty: {
    title: 'Nada por aqui ainda',
    body: 'As partidas terminadas aparecem aqui com os pontos, a melhor peça e quanto tempo durou.',
  },
  card: {
    won: 'Vitória',
    abandoned: 'Abandonada',
    moves: plural({
      one: '{count}\u00A0jogada',
      many: '{count}\u00A0jogadas',
      other: '{count}\u00A0jogadas',
    }),
    undos: plural({
      one: '{count}\u00A0jogada desfeita',
      many: '{count}\u00A0jogadas desfeitas',
      other: '{count}\u00A0jogadas desfeitas',
    }),
    separator: ' · ',
  },
};
