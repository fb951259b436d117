/*
 * Spanish labels for the statistics: overall figures, a table by board size and a tally of the
 * tiles games end on.
 */
import type { Catalog } from '../../catalog';

export const stats: Catalog['stats'] = {
  title: 'Estadísticas',
  subtitle: 'Todo lo que has jugado',
  figures: {
    games: 'Partidas',
    wins: 'Victorias',
    winRate: '% de victorias',
    bestTile: 'Mejor ficha',
    totalScore: 'Puntos totales',
    moves: 'Movimientos',
    timePlayed: 'Tiempo jugado',
    bestStreak: 'Mejor racha',
    streakDays: '{days}\u00A0d',
  },
  bySize: {
    title: 'Por tamaño del tablero',
    size: 'Tamaño',
    games: 'Partidas',
    best: 'Récord',
    tile: 'Ficha',
  },
  tally: {
    title: 'Dónde acaban tus partidas',
    empty: 'Termina una partida para ver aquí tus fichas más altas.',
  },
  average: 'Puntos medios por partida: {score}',
};
