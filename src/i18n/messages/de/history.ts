/*
 * Provides the German wording for the list of recorded games, with counted phrases built by
 * `plural`.
 */
import { plural, type Catalog } from '../../catalog';

/**
 * German needs just `one` and `other`: 1 gives "1 Zug", 0 and 2 give "0 Züge" and "2 Züge".
 * "Rückgängig" does not inflect, hence the two equal forms.
 */
export const history: Catalog['history'] = {
  title: 'Verlauf',
  subtitle: plural({ one: '{count} Spiel gespeichert', other: '{count} Spiele gespeichert' }),
  filterAll: 'Alle',
  summary: {
    best: 'Rekord',
    average: 'Schnitt',
    games: 'Spiele',
  },
  empty: {
    title: 'Noch nichts hier',
    body: 'Beendete Spiele erscheinen hier mit Punkten, bester Kachel und Spieldauer.',
  },
  card: {
    won: 'Gewonnen',
    abandoned: 'Abgebrochen',
    moves: plural({ one: '{count}\u00A0Zug', other: '{count}\u00A0Züge' }),
    undos: plural({ one: '{count}×\u00A0rückgängig', other: '{count}×\u00A0rückgängig' }),
    separator: ' · ',
  },
};
