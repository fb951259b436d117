export const about = {
  title: 'About',
  version: 'Version {version} ({build})',
  thisBuild: {
    section: 'This build',
    gamesPlayed: 'Games played',
    highestTile: 'Highest tile',
    onDevice: 'Everything stays on device',
    onDeviceHint: 'No account, no tracking, no network calls',
    privacy: 'Privacy',
    privacyHint: 'The game collects and sends nothing',
  },
  credits: {
    section: 'Credits',
    originalGame: 'Original game',
    /** Shown when the release names no source of its own. */
    originalGameHint: 'The classic sliding-tile puzzle',
    builtWith: 'Built with',
    /** The frameworks keep their names; only the joining words are the language's. */
    builtWithList: 'Expo, Expo Router, React Native, Reanimated and Gesture Handler',
  },
  closing: 'Made for people who cannot stop at 1024.',
};
