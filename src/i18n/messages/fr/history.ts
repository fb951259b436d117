import { plural, type Catalog } from '../../catalog';

export const history: Catalog['history'] = {
  title: 'Historique',
  subtitle: plural({
    one: '{count} partie enregistrée',
    many: '{count} parties enregistrées',
    other: '{count} parties enregistrées',
  }),
  filterAll: 'Toutes',
  summary: {
    best: 'Record',
    average: 'Moyenne',
    games: 'Parties',
  },
  empty: {
    title: 'Rien pour l’instant',
    body: 'Tes parties terminées s’affichent ici avec ton score, ta meilleure tuile et leur durée.',
  },
  card: {
    won: 'Gagnée',
    abandoned: 'Abandonnée',
    moves: plural({ one: '{count} coup', many: '{count} coups', other: '{count} coups' }),
    undos: plural({
      one: '{count} annulation',
      many: '{count} annulations',
      other: '{count} annulations',
    }),
    separator: ' · ',
  },
};
