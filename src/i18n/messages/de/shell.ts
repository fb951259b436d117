/*
 * Gives the German back label and the notices for an unknown page and a failed screen.
 */
import type { Catalog } from '../../catalog';

/**
 * Both notices assure the player that games and progress are kept.
 */
export const shell: Catalog['shell'] = {
  back: 'Zurück',
  notFound: {
    title: 'Seite nicht gefunden',
    message: 'Diese Seite gibt es nicht. Deine Spiele und dein Fortschritt sind sicher.',
    goHome: 'Zum Start',
  },
  error: {
    title: 'Etwas ist schiefgelaufen',
    message:
      'Auf diesem Bildschirm ist ein Fehler aufgetreten. Deine Spiele und dein Fortschritt sind sicher.',
    goHome: 'Zum Start',
  },
};
