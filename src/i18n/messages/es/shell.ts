/*
 * Spanish wording for the back label and for the not-found and error screens.
 */
import type { Catalog } from '../../catalog';

/**
 * Both messages tell the player that games and progress are intact, so they hold only while
 * neither screen clears them.
 */
export const shell: Catalog['shell'] = {
  back: 'Volver',
  notFound: {
    title: 'Página no encontrada',
    message: 'Esta página no existe. Tus partidas y tu progreso están a salvo.',
    goHome: 'Ir al inicio',
  },
  error: {
    title: 'Algo salió mal',
    message: 'Esta pantalla tuvo un problema. Tus partidas y tu progreso están a salvo.',
    goHome: 'Ir al inicio',
  },
};
