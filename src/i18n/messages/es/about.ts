/*
 * Provides the Spanish texts for the about page, from the version line to the credits.
 */
import type { Catalog } from '../../catalog';

/**
 * Only the "y" in `builtWithList` is translated, since the framework names are proper names.
 * `{version}` and `{build}` keep their English spelling because they are placeholders to be
 * filled.
 */
export const about: Catalog['about'] = {
  title: 'Acerca de',
  version: 'Versión {version} ({build})',
  thisBuild: {
    section: 'Esta versión',
    gamesPlayed: 'Partidas jugadas',
    highestTile: 'Ficha más alta',
    onDevice: 'Todo se queda en el dispositivo',
    onDeviceHint: 'Sin cuenta, sin rastreo, sin conexiones a la red',
    privacy: 'Privacidad',
    privacyHint: 'El juego no recopila ni envía nada',
  },
  credits: {
    section: 'Créditos',
    originalGame: 'Juego original',
    originalGameHint: 'El clásico rompecabezas de fichas deslizantes',
    builtWith: 'Hecho con',
    builtWithList: 'Expo, Expo Router, React Native, Reanimated y Gesture Handler',
  },
  closing: 'Para quienes no pueden parar en 1024.',
};
