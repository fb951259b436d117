/*
 * French titles and descriptions for the achievements, keyed by achievement id, plus the wording
 * around them for counts, unlock dates and progress.
 */
import type { Catalog } from '../../catalog';

export const awards: Catalog['awards'] = {
  title: 'Succès',
  subtitle: '{unlocked} sur {total} débloqués',
  unlocked: 'Débloqué',
  unlockedOn: 'Débloqué · {date}',
  progress: 'Progression\u00A0: {title}',
  list: {
    'tile-128': {
      title: 'Ça chauffe',
      description: 'Atteindre une tuile 128',
    },
    'tile-512': {
      title: 'Héros à mi-chemin',
      description: 'Atteindre une tuile 512',
    },
    'tile-1024': {
      title: 'Si près du but',
      description: 'Atteindre une tuile 1024',
    },
    'tile-2048': {
      title: 'Zindle',
      description: 'Créer la tuile légendaire',
    },
    'tile-4096': {
      title: 'Au-delà',
      description: 'Atteindre une tuile 4096',
    },
    'score-10k': {
      title: 'Dix mille',
      description: 'Terminer une partie à 10\u202F000 points',
    },
    'score-50k': {
      title: 'Machine à points',
      description: 'Terminer une partie à 50\u202F000 points',
    },
    'games-10': {
      title: 'Accro',
      description: 'Jouer 10 parties',
    },
    'games-50': {
      title: 'Habitué',
      description: 'Jouer 50 parties',
    },
    'win-3x3': {
      title: 'À l’étroit',
      description: 'Gagner sur le plateau 3×3',
    },
    'win-5x5': {
      title: 'De l’air\u00A0!',
      description: 'Gagner sur le plateau 5×5',
    },
    'streak-3': {
      title: 'Trois d’affilée',
      description: 'Jouer 3 jours d’affilée',
    },
    'streak-7': {
      title: 'Semaine complète',
      description: 'Jouer 7 jours d’affilée',
    },
    'moves-5000': {
      title: 'Marathon',
      description: 'Jouer 5\u202F000 coups au total',
    },
  },
};
