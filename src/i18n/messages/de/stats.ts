/*
 * Supplies the German labels for the lifetime figures, the table by board size and the tally of
 * final tiles.
 */
import type { Catalog } from '../../catalog';

/**
 * `streakDays` uses the same "Tg." as the start page's streak, so change the two together.
 */
export const stats: Catalog['stats'] = {
  title: 'Statistik',
  subtitle: 'Alles, was du gespielt hast',
  figures: {
    games: 'Spiele',
    wins: 'Siege',
    winRate: 'Siegquote',
    bestTile: 'Beste Kachel',
    totalScore: 'Punkte gesamt',
    moves: 'Züge',
    timePlayed: 'Spielzeit',
    bestStreak: 'Beste Serie',
    streakDays: '{days}\u00A0Tg.',
  },
  bySize: {
    title: 'Nach Feldgröße',
    size: 'Größe',
    games: 'Spiele',
    best: 'Rekord',
    tile: 'Kachel',
  },
  tally: {
    title: 'Womit deine Spiele enden',
    empty: 'Beende ein Spiel, dann siehst du hier deine höchsten Kacheln.',
  },
  average: 'Punkte pro Spiel im Schnitt: {score}',
};
