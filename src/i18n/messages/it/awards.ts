/*
 * Italian titles and descriptions for the achievements, keyed by achievement id, plus the wording
 * around them for counts, unlock dates and progress.
 */
import type { Catalog } from '../../catalog';

/**
 * Each id in list pairs with a title and a description; renaming an id here would break the match
 * with the Catalog type and the other languages. In Italian the full stop groups thousands, so
 * '10.000 punti' means ten thousand points, not ten. These numbers are fixed text and do not
 * follow a changed threshold. {title} in progress takes an achievement title, giving for example
 * 'Avanzamento: Maratona'.
 */
export const awards: Catalog['awards'] = {
  title: 'Traguardi',
  subtitle: '{unlocked} di {total} sbloccati',
  unlocked: 'Sbloccato',
  unlockedOn: 'Sbloccato · {date}',
  progress: 'Avanzamento: {title}',
  list: {
    'tile-128': {
      title: 'Ci si scalda',
      description: 'Raggiungi una tessera da 128',
    },
    'tile-512': {
      title: 'Eroe a metà strada',
      description: 'Raggiungi una tessera da 512',
    },
    'tile-1024': {
      title: 'Così vicino',
      description: 'Raggiungi una tessera da 1024',
    },
    'tile-2048': {
      title: 'Zindle',
      description: 'Crea la tessera leggendaria',
    },
    'tile-4096': {
      title: 'Oltre',
      description: 'Raggiungi una tessera da 4096',
    },
    'score-10k': {
      title: 'Diecimila',
      description: 'Finisci una partita con 10.000 punti',
    },
    'score-50k': {
      title: 'Macchina da punti',
      description: 'Finisci una partita con 50.000 punti',
    },
    'games-10': {
      title: 'Appassionato',
      description: 'Gioca 10 partite',
    },
    'games-50': {
      title: 'Habitué',
      description: 'Gioca 50 partite',
    },
    'win-3x3': {
      title: 'Stretto stretto',
      description: 'Vinci sulla griglia 3×3',
    },
    'win-5x5': {
      title: 'Spazio per respirare',
      description: 'Vinci sulla griglia 5×5',
    },
    'streak-3': {
      title: 'Tre di fila',
      description: 'Gioca 3 giorni di fila',
    },
    'streak-7': {
      title: 'Settimana piena',
      description: 'Gioca 7 giorni di fila',
    },
    'moves-5000': {
      title: 'Maratona',
      description: 'Fai 5.000 mosse in totale',
    },
  },
};
