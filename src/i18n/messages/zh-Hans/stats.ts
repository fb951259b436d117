/*
 * Supplies the Simplified Chinese labels of the statistics screen: overall figures, a table by
 * board size and final tiles.
 */
import type { Catalog } from '../../catalog';

/**
 * The day unit follows {days} directly, so 7 gives 7天.
 */
export const stats: Catalog['stats'] = {
  title: '统计',
  subtitle: '你的全部战绩',
  figures: {
    games: '对局',
    wins: '胜局',
    winRate: '胜率',
    bestTile: '最大方块',
    totalScore: '总分数',
    moves: '步数',
    timePlayed: '游戏时长',
    bestStreak: '最长连续',
    streakDays: '{days}天',
  },
  bySize: {
    title: '按棋盘大小',
    size: '大小',
    games: '对局',
    best: '最高分',
    tile: '方块',
  },
  tally: {
    title: '对局结束时的方块',
    empty: '完成一局后，这里会显示你的最大方块。',
  },
  average: '每局平均分数：{score}',
};
