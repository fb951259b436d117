import { plural } from '../../plural';

/** The recorded games. */
export const history = {
  title: 'History',
  subtitle: plural({ one: '{count} games recorded', other: '{count} games recorded' }),
  /** The first choice of the board-size filter; the others are the sizes themselves. */
  filterAll: 'All',
  /** The figures above the list, for the games the filter lets through. */
  summary: {
    best: 'Best',
    average: 'Average',
    games: 'Games',
  },
  empty: {
    title: 'Nothing here yet',
    body: 'Finished games show up here with your score, best tile and how long the run took.',
  },
  /** One recorded game. */
  card: {
    won: 'Won',
    abandoned: 'Abandoned',
    moves: plural({ one: '{count} moves', other: '{count} moves' }),
    undos: plural({ one: '{count} undo', other: '{count} undo' }),
    /** Between the parts of the line under the score. */
    separator: ' · ',
  },
};
