/*
 * Italian wording for the back label and for the not-found and error screens.
 */
import type { Catalog } from '../../catalog';

/**
 * The screens differ in cause, a page that does not exist against a screen that failed, but offer
 * the same way home.
 */
export const shell: Catalog['shell'] = {
  back: 'Indietro',
  notFound: {
    title: 'Pagina non trovata',
    message: 'Questa pagina non esiste. Le tue partite e i tuoi progressi sono al sicuro.',
    goHome: 'Vai alla home',
  },
  error: {
    title: 'Qualcosa è andato storto',
    message:
      'Questa schermata ha avuto un problema. Le tue partite e i tuoi progressi sono al sicuro.',
    goHome: 'Vai alla home',
  },
};
