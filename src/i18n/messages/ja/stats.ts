/*
 * Japanese labels for the statistics: overall figures, a table by board size and a tally of final
 * tiles.
 */
import type { Catalog } from '../../catalog';

/**
 * bestStreak already says the figure counts days, and streakDays adds the unit, so 7 reads '7日'.
 */
export const stats: Catalog['stats'] = {
  title: '統計',
  subtitle: 'これまでのすべてのプレイ',
  figures: {
    games: 'ゲーム数',
    wins: '勝利数',
    winRate: '勝率',
    bestTile: '最高タイル',
    totalScore: '合計スコア',
    moves: '手数',
    timePlayed: 'プレイ時間',
    bestStreak: '最長連続日数',
    streakDays: '{days}日',
  },
  bySize: {
    title: '盤面のサイズ別',
    size: 'サイズ',
    games: 'ゲーム',
    best: 'ベスト',
    tile: 'タイル',
  },
  tally: {
    title: 'ゲーム終了時のタイル',
    empty: 'ゲームを終えると、ここに最高タイルが表示されます。',
  },
  average: '1ゲームの平均スコア：{score}',
};
