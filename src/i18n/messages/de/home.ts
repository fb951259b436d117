/*
 * Supplies the German texts of the start page, from the tagline and board choice to the menu and
 * the question asked before a running game is replaced.
 */
import type { Catalog } from '../../catalog';

/**
 * `{size}` is one side of the board and stands twice in `newCaption` and `chip`, so both places
 * must be filled: 4 gives "4×4 · wischen und verschmelzen". The abbreviation "Tg." serves one day
 * and many, so `streakValue` needs no plural forms, and its no-break space keeps number and unit
 * on one line.
 */
export const home: Catalog['home'] = {
  tagline: 'Schieben, verschmelzen und die nächste große Zahl jagen.',
  quickStats: {
    best: 'Rekord',
    games: 'Spiele',
    streak: 'Serie',
    streakValue: '{days}\u00A0Tg.',
  },
  board: {
    heading: 'Spielfeld',
    chip: 'Spielfeld {size} mal {size}',
  },
  playButton: {
    play: 'Spielen',
    continue: 'Fortsetzen',
    newCaption: '{size}×{size} · wischen und verschmelzen',
    resumeCaption: '{score} Punkte · beste Kachel {tile}',
  },
  replace: {
    title: 'Neues Spiel starten?',
    saved: 'Dein Spiel auf {board} wird im Verlauf gespeichert.',
    unsaved: 'Dein Spiel auf {board} endet, ohne in den Verlauf zu kommen.',
    keepPlaying: 'Weiterspielen',
    newGame: 'Neues Spiel',
  },
  menu: {
    stats: {
      title: 'Statistik',
      subtitle: 'Deine Zahlen',
    },
    history: {
      title: 'Verlauf',
      subtitle: 'Frühere Spiele',
    },
    awards: {
      title: 'Erfolge',
      subtitle: 'Zum Freischalten',
    },
    settings: {
      title: 'Optionen',
      subtitle: 'Designs & Effekte',
    },
    howToPlay: {
      title: 'Anleitung',
      subtitle: 'In 60 Sekunden',
    },
    about: {
      title: 'Info',
      subtitle: 'Version & Credits',
    },
  },
};
