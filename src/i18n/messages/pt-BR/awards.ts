/*
 * Supplies the Brazilian Portuguese titles and descriptions of the awards, along with the texts
 * for how many are unlocked and when. The entries under list are keyed by award id, and the same
 * ids appear in the Russian and Simplified Chinese lists.
 */
import type { Catalog } from '../../catalog';

/**
 * Thresholds are written into the descriptions instead of being filled in, so changing one means
 * editing the words as well. Portuguese groups thousands with a dot, so score-10k reads 10.000.
 * The ids need quotes because a hyphen is not allowed in a bare property name.
 */
export const awards: Catalog['awards'] = {
  title: 'Conquistas',
  subtitle: '{unlocked} de {total} desbloqueadas',
  unlocked: 'Desbloqueada',
  unlockedOn: 'Desbloqueada · {date}',
  progress: 'Progresso de {title}',
  list: {
    'tile-128': {
      title: 'Esquentando',
      description: 'Chegue a uma peça de 128',
    },
    'tile-512': {
      title: 'Herói do meio do caminho',
      description: 'Chegue a uma peça de 512',
    },
    'tile-1024': {
      title: 'Quase lá',
      description: 'Chegue a uma peça de 1024',
    },
    'tile-2048': {
      title: 'Zindle',
      description: 'Crie a peça lendária',
    },
    'tile-4096': {
      title: 'Além',
      description: 'Chegue a uma peça de 4096',
    },
    'score-10k': {
      title: 'Dez mil',
      description: 'Termine uma partida com 10.000 pontos',
    },
    'score-50k': {
      title: 'Máquina de pontos',
      description: 'Termine uma partida com 50.000 pontos',
    },
    'games-10': {
      title: 'Viciado',
      description: 'Jogue 10 partidas',
    },
    'games-50': {
      title: 'Frequentador',
      description: 'Jogue 50 partidas',
    },
    'win-3x3': {
      title: 'Aperto total',
      description: 'Vença no tabuleiro 3×3',
    },
    'win-5x5': {
      title: 'Espaço de sobra',
      description: 'Vença no tabuleiro 5×5',
    },
    'streak-3': {
      title: 'Três seguidos',
      description: 'Jogue 3 dias seguidos',
    },
    'streak-7': {
      title: 'Semana firme',
      description: 'Jogue 7 dias seguidos',
    },
    'moves-5000': {
      title: 'Maratona',
      description: 'Faça 5.000 jogadas no total',
    },
  },
};
