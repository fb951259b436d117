/*
 * Italian text for the game history: heading, filter, summary figures, empty state and game cards.
 */
import { plural, type Catalog } from '../../catalog';

/**
 * Under the CLDR plural rules Italian puts 1 in 'one' but 0 in 'other', unlike French, so an empty
 * history counts as '0 partite registrate'. Tutte, Vinta and Abbandonata are feminine to agree
 * with partita.
 */
export const history: Catalog['history'] = {
  title: 'Cronologia',
  subtitle: plural({
    one: '{count} partita registrata',
    many: '{count} partite registrate',
    other: '{count} partite registrate',
  }),
  filterAll: 'Tutte',
  summary: {
    best: 'Record',
    average: 'Media',
    games: 'Partite',
  },
  empty: {
    title: 'Ancora niente',
    body: 'Le partite finite compaiono qui con i punti, la tessera migliore e la loro durata.',
  },
  card: {
    won: 'Vinta',
    abandoned: 'Abbandonata',
    moves: plural({
      one: '{count}\u00A0mossa',
      many: '{count}\u00A0mosse',
      other: '{count}\u00A0mosse',
    }),
    undos: plural({
      one: '{count}\u00A0mossa annullata',
      many: '{count}\u00A0mosse annullate',
      other: '{count}\u00A0mosse annullate',
    }),
    separator: ' · ',
  },
};
