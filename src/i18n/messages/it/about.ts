/*
 * Italian text for the about screen, from version and build to privacy notes and credits.
 */
import type { Catalog } from '../../catalog';

/**
 * The library names in builtWithList are proper names and stay as they are; only the joining 'e'
 * is Italian. onDeviceHint promises no account, tracking or connection, so it depends on what the
 * app really does.
 */
export const about: Catalog['about'] = {
  title: 'Info',
  version: 'Versione {version} ({build})',
  thisBuild: {
    section: 'Questa versione',
    gamesPlayed: 'Partite giocate',
    highestTile: 'Tessera più alta',
    onDevice: 'Tutto resta sul dispositivo',
    onDeviceHint: 'Nessun account, nessun tracciamento, nessuna connessione',
    privacy: 'Privacy',
    privacyHint: 'Il gioco non raccoglie né invia nulla',
  },
  credits: {
    section: 'Crediti',
    originalGame: 'Gioco originale',
    originalGameHint: 'Il classico puzzle a tessere scorrevoli',
    builtWith: 'Realizzato con',
    builtWithList: 'Expo, Expo Router, React Native, Reanimated e Gesture Handler',
  },
  closing: 'Per chi non riesce a fermarsi a 1024.',
};
