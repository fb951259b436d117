/*
 * Japanese text for the home screen: quick figures, board choice, play button, the prompt before
 * replacing a game, and the menu.
 */
import type { Catalog } from '../../catalog';

/**
 * {board} is followed by a particle, so a bare size fits: '4×4のゲームは履歴に保存されます。' The saved and
 * unsaved bodies differ in whether the game stays in the history, so the one shown has to match
 * the outcome.
 */
export const home: Catalog['home'] = {
  tagline: 'スライドして合体、もっと大きな数字へ。',
  quickStats: {
    best: 'ベスト',
    games: 'ゲーム数',
    streak: '連続',
    streakValue: '{days}日',
  },
  board: {
    heading: '盤面',
    chip: '{size}×{size}の盤面',
  },
  playButton: {
    play: 'プレイ',
    continue: '続きから',
    newCaption: '{size}×{size}・スワイプで合体',
    resumeCaption: '{score}点・最高タイル {tile}',
  },
  replace: {
    title: '新しいゲームを始めますか？',
    saved: '{board}のゲームは履歴に保存されます。',
    unsaved: '{board}のゲームは履歴に残らずに終了します。',
    keepPlaying: '続ける',
    newGame: '新しいゲーム',
  },
  menu: {
    stats: {
      title: '統計',
      subtitle: 'あなたの記録',
    },
    history: {
      title: '履歴',
      subtitle: 'これまでのゲーム',
    },
    awards: {
      title: '実績',
      subtitle: 'バッジを集めよう',
    },
    settings: {
      title: '設定',
      subtitle: 'テーマと操作感',
    },
    howToPlay: {
      title: '遊び方',
      subtitle: '60秒でわかる',
    },
    about: {
      title: 'アプリ情報',
      subtitle: 'バージョン等',
    },
  },
};
