/*
 * French text for the about screen, from version and build to privacy notes and credits.
 */
import type { Catalog } from '../../catalog';

/**
 * {version} and {build} are slots to fill, so their names stay untranslated. The privacy hints
 * state facts about the app and need an edit if it starts to collect or send data.
 */
export const about: Catalog['about'] = {
  title: 'À propos',
  version: 'Version {version} ({build})',
  thisBuild: {
    section: 'Cette version',
    gamesPlayed: 'Parties jouées',
    highestTile: 'Plus grande tuile',
    onDevice: 'Tout reste sur l’appareil',
    onDeviceHint: 'Pas de compte, pas de pistage, aucun accès réseau',
    privacy: 'Confidentialité',
    privacyHint: 'Le jeu ne collecte et n’envoie rien',
  },
  credits: {
    section: 'Crédits',
    originalGame: 'Jeu original',
    originalGameHint: 'Le grand classique des tuiles à faire glisser',
    builtWith: 'Conçu avec',
    builtWithList: 'Expo, Expo Router, React Native, Reanimated et Gesture Handler',
  },
  closing: 'Pour ceux qui ne savent pas s’arrêter à 1024.',
};
