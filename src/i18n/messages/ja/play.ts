/*
 * Japanese text for the game screen: visible labels, the game-over, win and restart prompts, and
 * short sentences meant to be spoken.
 */
import { plural, type Catalog } from '../../catalog';

/**
 * Separators are Japanese as well: listGap and cellGap use '、', and list joins the last item with
 * と, so 4, 8 and 16 become '4、8と16' and merged adds 'が合体。' to the end. The single 'other' form in
 * points and summary serves any count. speech.undone closes its own sentence before {score}, which
 * needs its own ending.
 */
export const play: Catalog['play'] = {
  header: {
    title: '{size} × {size}',
    goal: '目標 · {goal}',
    goalReached: '目標達成 — さらに上へ',
    newGame: '新しいゲーム',
  },
  score: {
    score: 'スコア',
    best: 'ベスト',
    card: '{label} {value}',
  },
  progress: {
    label: '目標タイルまでの進み具合',
    caption: '{tile} / {goal}',
  },
  actions: {
    undo: '元に戻す',
    undoCount: '元に戻す（{count}）',
    newGame: '新しいゲーム',
  },
  hint: 'スワイプで全タイルが動き、同じ数字は合体',
  board: {
    row: '{row}行目：{cells}。',
    empty: '空き',
    cellGap: '、',
    slide: {
      left: '左へスワイプ',
      right: '右へスワイプ',
      up: '上へスワイプ',
      down: '下へスワイプ',
    },
  },
  over: {
    title: 'もう動かせません',
    points: plural({ other: '{count}点' }),
    summary: plural({ other: '最高タイル {tile} · {count}手' }),
    playAgain: 'もう一度',
    undo: '1手戻す',
    menu: 'メニュー',
  },
  win: {
    title: '{goal}！',
    built: '目標タイルを作りました。',
    question: 'もっと上を目指しますか？',
    keepPlaying: '続ける',
    newGame: '新しいゲーム',
  },
  restart: {
    title: '新しく始めますか？',
    message: '今の盤面は履歴に残ります。',
    keepPlaying: '続ける',
    newGame: '新しいゲーム',
  },
  speech: {
    moved: {
      left: '左。',
      right: '右。',
      up: '上。',
      down: '下。',
    },
    merged: '{tiles}が合体。',
    list: '{first}と{last}',
    listGap: '、',
    score: 'スコア{score}。',
    won: '{goal}！',
    over: 'もう動かせません。',
    newGame: '新しいゲーム。',
    undone: '元に戻しました。{score}',
  },
};
