/** The awards and their screen. */
export const awards = {
  title: 'Awards',
  subtitle: '{unlocked} of {total} unlocked',
  unlocked: 'Unlocked',
  unlockedOn: 'Unlocked · {date}',
  /** What a screen reader calls a locked award's bar. */
  progress: '{title} progress',
  /** Each award's words, under the id it is stamped with. */
  list: {
    'tile-128': { title: 'Getting warm', description: 'Reach a 128 tile' },
    'tile-512': { title: 'Halfway hero', description: 'Reach a 512 tile' },
    'tile-1024': { title: 'So close', description: 'Reach a 1024 tile' },
    'tile-2048': { title: 'Zindle', description: 'Build the legendary tile' },
    'tile-4096': { title: 'Beyond', description: 'Reach a 4096 tile' },
    'score-10k': { title: 'Ten thousand', description: 'Finish a game worth 10,000 points' },
    'score-50k': { title: 'Score machine', description: 'Finish a game worth 50,000 points' },
    'games-10': { title: 'Hooked', description: 'Play 10 games' },
    'games-50': { title: 'Regular', description: 'Play 50 games' },
    'win-3x3': { title: 'Tight squeeze', description: 'Win on the 3\u00D73 board' },
    'win-5x5': { title: 'Room to breathe', description: 'Win on the 5\u00D75 board' },
    'streak-3': { title: 'Three in a row', description: 'Play on 3 different days in a row' },
    'streak-7': { title: 'Week strong', description: 'Play 7 days in a row' },
    'moves-5000': { title: 'Marathon', description: 'Make 5,000 moves in total' },
  },
};
