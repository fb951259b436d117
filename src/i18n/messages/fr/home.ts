/*
 * French text for the home screen: quick figures, board choice, play button, the prompt before
 * replacing a game, and the menu.
 */
import type { Catalog } from '../../catalog';

/**
 * The play button has two pairs of words: play with newCaption for a fresh game, continue with
 * resumeCaption for one under way. A score of 900 and a best tile of 128 give '900 pts · meilleure
 * tuile 128'. The replace prompt has two bodies because the old game may or may not enter the
 * history; swapping them would mislead the player about what is kept.
 */
export const home: Catalog['home'] = {
  tagline: 'Glissez, fusionnez et visez toujours plus haut.',
  quickStats: {
    best: 'Record',
    games: 'Parties',
    streak: 'Série',
    streakValue: '{days} j',
  },
  board: {
    heading: 'Plateau',
    chip: 'Plateau de {size} sur {size}',
  },
  playButton: {
    play: 'Jouer',
    continue: 'Reprendre',
    newCaption: '{size}×{size} · glissez pour fusionner',
    resumeCaption: '{score} pts · meilleure tuile {tile}',
  },
  replace: {
    title: 'Commencer une nouvelle partie ?',
    saved: 'Votre partie en {board} sera enregistrée dans l’historique.',
    unsaved: 'Votre partie en {board} prendra fin sans aller dans l’historique.',
    keepPlaying: 'Continuer',
    newGame: 'Nouvelle partie',
  },
  menu: {
    stats: {
      title: 'Stats',
      subtitle: 'Vos chiffres',
    },
    history: {
      title: 'Historique',
      subtitle: 'Parties passées',
    },
    awards: {
      title: 'Succès',
      subtitle: 'Badges à gagner',
    },
    settings: {
      title: 'Réglages',
      subtitle: 'Thèmes et sensations',
    },
    howToPlay: {
      title: 'Comment jouer',
      subtitle: 'Le guide en 60 s',
    },
    about: {
      title: 'À propos',
      subtitle: 'Version et crédits',
    },
  },
};
