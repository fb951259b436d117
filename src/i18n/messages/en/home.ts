export const home = {
  /** Under the game's name; the name itself is the same in every language. */
  tagline: 'Slide, merge, and chase a bigger number.',
  quickStats: {
    best: 'Best',
    games: 'Games',
    streak: 'Streak',
    /** A streak of days, written short. */
    streakValue: '{days}d',
  },
  board: {
    heading: 'Board',
    /** A size chip's spoken name: the drawn "4×4" would be read out as "4 times 4". */
    chip: '{size} by {size} board',
  },
  playButton: {
    play: 'Play',
    continue: 'Continue',
    newCaption: '{size}×{size} · swipe to merge',
    resumeCaption: '{score} pts · best tile {tile}',
  },
  /** Asked before Play replaces a saved game of another size. */
  replace: {
    title: 'Start a new game?',
    saved: 'Your {board} board will be saved to your history.',
    unsaved: 'Your {board} board will end without going to your history.',
    keepPlaying: 'Keep playing',
    newGame: 'New game',
  },
  menu: {
    stats: { title: 'Stats', subtitle: 'Your numbers' },
    history: { title: 'History', subtitle: 'Past games' },
    awards: { title: 'Awards', subtitle: 'Badges to earn' },
    settings: { title: 'Settings', subtitle: 'Themes & feel' },
    howToPlay: { title: 'How to play', subtitle: 'The 60s guide' },
    about: { title: 'About', subtitle: 'Version & credits' },
  },
};
