/*
 * Supplies the German texts for the about page: version, play figures, privacy notes and credits.
 */
import type { Catalog } from '../../catalog';

/**
 * The names in braces stay untranslated: `{version}` 1.2.0 and `{build}` 7 give "Version 1.2.0
 * (7)". In `builtWithList` only "und" is German.
 */
export const about: Catalog['about'] = {
  title: 'Info',
  version: 'Version {version} ({build})',
  thisBuild: {
    section: 'Diese Version',
    gamesPlayed: 'Gespielte Spiele',
    highestTile: 'Höchste Kachel',
    onDevice: 'Alles bleibt auf dem Gerät',
    onDeviceHint: 'Kein Konto, kein Tracking, keine Netzwerkzugriffe',
    privacy: 'Datenschutz',
    privacyHint: 'Das Spiel sammelt und sendet nichts',
  },
  credits: {
    section: 'Credits',
    originalGame: 'Originalspiel',
    originalGameHint: 'Das klassische Schiebepuzzle',
    builtWith: 'Erstellt mit',
    builtWithList: 'Expo, Expo Router, React Native, Reanimated und Gesture Handler',
  },
  closing: 'Für alle, die bei 1024 nicht aufhören können.',
};
