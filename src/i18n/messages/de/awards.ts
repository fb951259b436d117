/*
 * Gives the German titles and descriptions of the awards, together with the wording around them
 * for locked and unlocked ones. Texts are found by award id, so the keys under `list` are
 * identifiers and not words to translate.
 */
import type { Catalog } from '../../catalog';

/**
 * The thresholds are written out inside the descriptions, so a changed threshold means editing the
 * sentence in each language. Thousands take a dot, as in "10.000", while tile numbers stay
 * ungrouped, as in "4096er". `progress` puts the title after a colon, which spares it a case
 * ending: "Fortschritt: Marathon".
 */
export const awards: Catalog['awards'] = {
  title: 'Erfolge',
  subtitle: '{unlocked} von {total} freigeschaltet',
  unlocked: 'Freigeschaltet',
  unlockedOn: 'Freigeschaltet · {date}',
  progress: 'Fortschritt: {title}',
  list: {
    'tile-128': {
      title: 'Warm gelaufen',
      description: 'Erreiche eine 128er-Kachel',
    },
    'tile-512': {
      title: 'Halbzeitheld',
      description: 'Erreiche eine 512er-Kachel',
    },
    'tile-1024': {
      title: 'Fast geschafft',
      description: 'Erreiche eine 1024er-Kachel',
    },
    'tile-2048': {
      title: 'Zindle',
      description: 'Baue die legendäre Kachel',
    },
    'tile-4096': {
      title: 'Darüber hinaus',
      description: 'Erreiche eine 4096er-Kachel',
    },
    'score-10k': {
      title: 'Zehntausend',
      description: 'Beende ein Spiel mit 10.000 Punkten',
    },
    'score-50k': {
      title: 'Punktemaschine',
      description: 'Beende ein Spiel mit 50.000 Punkten',
    },
    'games-10': {
      title: 'Angefixt',
      description: 'Spiele 10-mal',
    },
    'games-50': {
      title: 'Stammgast',
      description: 'Spiele 50-mal',
    },
    'win-3x3': {
      title: 'Eng gedrängt',
      description: 'Gewinne auf dem 3×3-Spielfeld',
    },
    'win-5x5': {
      title: 'Luft zum Atmen',
      description: 'Gewinne auf dem 5×5-Spielfeld',
    },
    'streak-3': {
      title: 'Drei am Stück',
      description: 'Spiele an 3 Tagen hintereinander',
    },
    'streak-7': {
      title: 'Eine ganze Woche',
      description: 'Spiele 7 Tage hintereinander',
    },
    'moves-5000': {
      title: 'Marathon',
      description: 'Mache insgesamt 5.000 Züge',
    },
  },
};
