/*
 * Supplies the Simplified Chinese titles and descriptions of the awards, with the texts for
 * progress and unlocking. Entries under list are keyed by untranslated award ids.
 */
import type { Catalog } from '../../catalog';

/**
 * The numbers in the descriptions are fixed text, grouped with a comma as in 10,000, so a changed
 * threshold must be edited here too. In progress, {title} runs straight into the next word, as
 * Chinese puts no space between words.
 */
export const awards: Catalog['awards'] = {
  title: '成就',
  subtitle: '已解锁 {unlocked}/{total}',
  unlocked: '已解锁',
  unlockedOn: '已解锁 · {date}',
  progress: '{title}进度',
  list: {
    'tile-128': {
      title: '渐入佳境',
      description: '合成 128 方块',
    },
    'tile-512': {
      title: '半程英雄',
      description: '合成 512 方块',
    },
    'tile-1024': {
      title: '近在咫尺',
      description: '合成 1024 方块',
    },
    'tile-2048': {
      title: 'Zindle',
      description: '合成传说方块',
    },
    'tile-4096': {
      title: '超越极限',
      description: '合成 4096 方块',
    },
    'score-10k': {
      title: '一万分',
      description: '以 10,000 分结束一局',
    },
    'score-50k': {
      title: '得分机器',
      description: '以 50,000 分结束一局',
    },
    'games-10': {
      title: '上瘾了',
      description: '玩 10 局',
    },
    'games-50': {
      title: '常客',
      description: '玩 50 局',
    },
    'win-3x3': {
      title: '狭路制胜',
      description: '在 3×3 棋盘上获胜',
    },
    'win-5x5': {
      title: '海阔天空',
      description: '在 5×5 棋盘上获胜',
    },
    'streak-3': {
      title: '三天连玩',
      description: '连续 3 天游玩',
    },
    'streak-7': {
      title: '连玩一周',
      description: '连续 7 天游玩',
    },
    'moves-5000': {
      title: '马拉松',
      description: '累计移动 5,000 步',
    },
  },
};
