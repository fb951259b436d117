/*
 * Gives the Spanish titles and descriptions of the awards and the phrases that show their state.
 * The keys under `list` are the same ids as in the other languages and must stay as they are.
 */
import type { Catalog } from '../../catalog';

/**
 * "Desbloqueado" and "desbloqueados" are masculine to agree with "logro", so another noun in
 * `title` could require new endings. With 3 of 14 awards, `subtitle` reads "3 de 14
 * desbloqueados". Five-digit numbers take a dot, as in "10.000", but "5000" has none, since
 * Spanish commonly leaves four digits ungrouped.
 */
export const awards: Catalog['awards'] = {
  title: 'Logros',
  subtitle: '{unlocked} de {total} desbloqueados',
  unlocked: 'Desbloqueado',
  unlockedOn: 'Desbloqueado · {date}',
  progress: 'Progreso de {title}',
  list: {
    'tile-128': {
      title: 'Entrando en calor',
      description: 'Consigue una ficha de 128',
    },
    'tile-512': {
      title: 'Héroe a medio camino',
      description: 'Consigue una ficha de 512',
    },
    'tile-1024': {
      title: 'Casi, casi',
      description: 'Consigue una ficha de 1024',
    },
    'tile-2048': {
      title: 'Zindle',
      description: 'Crea la ficha legendaria',
    },
    'tile-4096': {
      title: 'Más allá',
      description: 'Consigue una ficha de 4096',
    },
    'score-10k': {
      title: 'Diez mil',
      description: 'Termina una partida con 10.000 puntos',
    },
    'score-50k': {
      title: 'Máquina de puntos',
      description: 'Termina una partida con 50.000 puntos',
    },
    'games-10': {
      title: 'Enganchado',
      description: 'Juega 10 partidas',
    },
    'games-50': {
      title: 'Habitual',
      description: 'Juega 50 partidas',
    },
    'win-3x3': {
      title: 'Muy apretado',
      description: 'Gana en el tablero de 3×3',
    },
    'win-5x5': {
      title: 'Espacio de sobra',
      description: 'Gana en el tablero de 5×5',
    },
    'streak-3': {
      title: 'Tres seguidos',
      description: 'Juega 3 días seguidos',
    },
    'streak-7': {
      title: 'Semana completa',
      description: 'Juega 7 días seguidos',
    },
    'moves-5000': {
      title: 'Maratón',
      description: 'Haz 5000 movimientos en total',
    },
  },
};
