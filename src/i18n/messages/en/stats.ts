/** The lifetime statistics. */
export const stats = {
  title: 'Stats',
  subtitle: 'Everything you have played',
  /** The cards of headline figures. */
  figures: {
    games: 'Games',
    wins: 'Wins',
    winRate: 'Win rate',
    bestTile: 'Best tile',
    totalScore: 'Total score',
    moves: 'Moves',
    timePlayed: 'Time played',
    bestStreak: 'Best streak',
    /** The longest run of days in a row with a game, in short. */
    streakDays: '{days}d',
  },
  /** The table of board sizes and its column headings. */
  bySize: {
    title: 'Per board size',
    size: 'Size',
    games: 'Games',
    best: 'Best',
    tile: 'Tile',
  },
  /** The highest tiles games ended on. */
  tally: {
    title: 'Where your games end',
    empty: 'Finish a game to see your highest tiles here.',
  },
  average: 'Average score per game: {score}',
};
