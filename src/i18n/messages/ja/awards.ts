/*
 * Japanese titles and descriptions for the achievements, keyed by achievement id, plus the wording
 * around them for counts, unlock dates and progress.
 */
import type { Catalog } from '../../catalog';

/**
 * subtitle names {total} before {unlocked}, the reverse of French and Italian, so the values have
 * to be matched by name and not by position: 3 of 14 reads '14個中3個を解除'. The ids in list stay
 * untranslated, and the thresholds in the descriptions are fixed text.
 */
export const awards: Catalog['awards'] = {
  title: '実績',
  subtitle: '{total}個中{unlocked}個を解除',
  unlocked: '解除済み',
  unlockedOn: '解除済み・{date}',
  progress: '{title}の進み具合',
  list: {
    'tile-128': {
      title: 'ウォーミングアップ',
      description: '128のタイルを作る',
    },
    'tile-512': {
      title: '折り返し地点',
      description: '512のタイルを作る',
    },
    'tile-1024': {
      title: 'あと少し',
      description: '1024のタイルを作る',
    },
    'tile-2048': {
      title: 'Zindle',
      description: '伝説のタイルを作る',
    },
    'tile-4096': {
      title: 'その先へ',
      description: '4096のタイルを作る',
    },
    'score-10k': {
      title: '1万点',
      description: '10,000点でゲームを終える',
    },
    'score-50k': {
      title: 'スコアマシン',
      description: '50,000点でゲームを終える',
    },
    'games-10': {
      title: 'ハマった',
      description: '10ゲーム遊ぶ',
    },
    'games-50': {
      title: '常連',
      description: '50ゲーム遊ぶ',
    },
    'win-3x3': {
      title: 'きゅうくつ',
      description: '3×3の盤面で勝つ',
    },
    'win-5x5': {
      title: 'のびのび',
      description: '5×5の盤面で勝つ',
    },
    'streak-3': {
      title: '3日連続',
      description: '3日連続で遊ぶ',
    },
    'streak-7': {
      title: '1週間皆勤',
      description: '7日連続で遊ぶ',
    },
    'moves-5000': {
      title: 'マラソン',
      description: '合計5,000手動かす',
    },
  },
};
