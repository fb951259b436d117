/*
 * Supplies the Brazilian Portuguese labels of the statistics screen: overall figures, a table by
 * board size and the tiles games ended on.
 */
import type { Catalog } from '../../catalog';

/**
 * The abbreviated day unit has no plural, so streakDays is a plain string: 1 gives 1d and 7 gives
 * 7d.
 */
export const stats: Catalog['stats'] = {
  title: 'Estatísticas',
  subtitle: 'Tudo o que você já jogou',
  figures: {
    games: 'Partidas',
    wins: 'Vitórias',
    winRate: 'Taxa de vitória',
    bestTile: 'Melhor peça',
    totalScore: 'Pontos totais',
    moves: 'Jogadas',
    timePlayed: 'Tempo jogado',
    bestStreak: 'Maior sequência',
    streakDays: '{days}d',
  },
  bySize: {
    title: 'Por tamanho do tabuleiro',
    size: 'Tamanho',
    games: 'Partidas',
    best: 'Recorde',
    tile: 'Peça',
  },
  tally: {
    title: 'Onde suas partidas terminam',
    empty: 'Termine uma partida para ver aqui suas peças mais altas.',
  },
  average: 'Média de pontos por partida: {score}',
};
