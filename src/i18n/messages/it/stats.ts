/*
 * Italian labels for the statistics: overall figures, a table by board size and a tally of the
 * tiles games end on.
 */
import type { Catalog } from '../../catalog';

/**
 * In streakDays the no-break space keeps a count such as 7 beside its 'g'. tally.empty stands in
 * until a first game is finished.
 */
export const stats: Catalog['stats'] = {
  title: 'Statistiche',
  subtitle: 'Tutto quello che hai giocato',
  figures: {
    games: 'Partite',
    wins: 'Vittorie',
    winRate: '% vittorie',
    bestTile: 'Tessera migliore',
    totalScore: 'Punti totali',
    moves: 'Mosse',
    timePlayed: 'Tempo di gioco',
    bestStreak: 'Serie migliore',
    streakDays: '{days}\u00A0g',
  },
  bySize: {
    title: 'Per dimensione della griglia',
    size: 'Griglia',
    games: 'Partite',
    best: 'Record',
    tile: 'Tessera',
  },
  tally: {
    title: 'Dove finiscono le tue partite',
    empty: 'Finisci una partita per vedere qui le tue tessere più alte.',
  },
  average: 'Punti medi a partita: {score}',
};
