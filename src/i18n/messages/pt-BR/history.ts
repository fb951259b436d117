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
    moves: plural({ one: '{count} jogada', many: '{count} jogadas', other: '{count} jogadas' }),
    undos: plural({
      one: '{count} desfeita',
      many: '{count} desfeitas',
      other: '{count} desfeitas',
    }),
    separator: ' · ',
  },
};
