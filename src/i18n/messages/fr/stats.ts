/*
 * French labels for the statistics: overall figures, a table by board size and a tally of the
 * tiles games end on.
 */
import type { Catalog } from '../../catalog';

/**
 * No-break spaces hold {days} to its 'j' and the colon of average to the word before it, as French
 * puts a space before a colon.
 */
export const stats: Catalog['stats'] = {
  title: 'Statistiques',
  subtitle: 'Tout ce que vous avez joué',
  figures: {
    games: 'Parties',
    wins: 'Victoires',
    winRate: 'Taux de victoire',
    bestTile: 'Meilleure tuile',
    totalScore: 'Score total',
    moves: 'Coups',
    timePlayed: 'Temps de jeu',
    bestStreak: 'Meilleure série',
    streakDays: '{days}\u00A0j',
  },
  bySize: {
    title: 'Par taille de plateau',
    size: 'Taille',
    games: 'Parties',
    best: 'Record',
    tile: 'Tuile',
  },
  tally: {
    title: 'Où vos parties s’arrêtent',
    empty: 'Terminez une partie pour voir ici vos plus hautes tuiles.',
  },
  average: 'Score moyen par partie\u00A0: {score}',
};
