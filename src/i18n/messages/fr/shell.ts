/*
 * French wording for the back label and for the not-found and error screens.
 */
import type { Catalog } from '../../catalog';

/**
 * The two messages share their second sentence, which reassures the player about games and
 * progress; keep the two in step.
 */
export const shell: Catalog['shell'] = {
  back: 'Retour',
  notFound: {
    title: 'Page introuvable',
    message: 'Cette page n’existe pas. Vos parties et votre progression sont en sécurité.',
    goHome: 'Accueil',
  },
  error: {
    title: 'Un problème est survenu',
    message:
      'Cet écran a rencontré un problème. Vos parties et votre progression sont en sécurité.',
    goHome: 'Accueil',
  },
};
