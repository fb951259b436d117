/*
 * French text for the game history: heading, filter, summary figures, empty state and game cards.
 */
import { plural, type Catalog } from '../../catalog';

/**
 * Under the CLDR plural rules French puts 0 and 1 in 'one', 2 in 'other' and 1,000,000 in 'many';
 * the last two share their wording. Toutes, Gagnée and Abandonnée are feminine to agree with
 * partie.
 */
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
    body: 'Vos parties terminées s’affichent ici avec votre score, votre meilleure tuile et leur durée.',
  },
  card: {
    won: 'Gagnée',
    abandoned: 'Abandonnée',
    moves: plural({
      one: '{count}\u00A0coup',
      many: '{count}\u00A0coups',
      other: '{count}\u00A0coups',
    }),
    undos: plural({
      one: '{count}\u00A0annulation',
      many: '{count}\u00A0annulations',
      other: '{count}\u00A0annulations',
    }),
    separator: ' · ',
  },
};
