/*
 * Supplies the Simplified Chinese texts of the home screen: quick figures, board choice, play
 * button, the prompt before replacing a game and the menu entries.
 */
import type { Catalog } from '../../catalog';

/**
 * Of the two replace bodies, saved promises an entry in the history and unsaved says there will be
 * none, so they are not interchangeable.
 */
export const home: Catalog['home'] = {
  tagline: '滑动、合并，冲击更大的数字。',
  quickStats: {
    best: '最高分',
    games: '对局',
    streak: '连续',
    streakValue: '{days}天',
  },
  board: {
    heading: '棋盘',
    chip: '{size}×{size} 棋盘',
  },
  playButton: {
    play: '开始',
    continue: '继续',
    newCaption: '{size}×{size} · 滑动合并',
    resumeCaption: '{score} 分 · 最大方块 {tile}',
  },
  replace: {
    title: '开始新游戏？',
    saved: '你的 {board} 对局将保存到历史记录。',
    unsaved: '你的 {board} 对局将直接结束，不会进入历史记录。',
    keepPlaying: '继续游戏',
    newGame: '新游戏',
  },
  menu: {
    stats: {
      title: '统计',
      subtitle: '你的数据',
    },
    history: {
      title: '历史记录',
      subtitle: '以往对局',
    },
    awards: {
      title: '成就',
      subtitle: '待解锁的徽章',
    },
    settings: {
      title: '设置',
      subtitle: '主题与手感',
    },
    howToPlay: {
      title: '玩法',
      subtitle: '60 秒上手',
    },
    about: {
      title: '关于',
      subtitle: '版本与致谢',
    },
  },
};
