/*
 * Supplies the Simplified Chinese wording of the play screen, including its prompts and spoken
 * lines. Placeholders in braces are filled when a text is shown, and counting texts are tagged by
 * plural().
 */
import { plural, type Catalog } from '../../catalog';

/**
 * Separators are texts of their own because they vary by language: cellGap and listGap use "、"
 * here instead of a comma and space. One plural form is enough, so 1 and 30 moves both read with
 * 步.
 */
export const play: Catalog['play'] = {
  header: {
    title: '{size} × {size}',
    goal: '目标 · {goal}',
    goalReached: '目标达成——继续叠高',
    newGame: '新游戏',
  },
  score: {
    score: '分数',
    best: '最高分',
    card: '{label} {value}',
  },
  progress: {
    label: '目标方块进度',
    caption: '{tile} / {goal}',
  },
  actions: {
    undo: '撤销',
    undoCount: '撤销（{count}）',
    newGame: '新游戏',
  },
  hint: '滑动移动所有方块 · 相同方块会合并',
  board: {
    row: '第{row}行：{cells}。',
    empty: '空',
    cellGap: '、',
    slide: {
      left: '向左滑动',
      right: '向右滑动',
      up: '向上滑动',
      down: '向下滑动',
    },
  },
  over: {
    title: '无路可走了',
    points: plural({ other: '{count} 分' }),
    summary: plural({ other: '最大方块 {tile} · {count} 步' }),
    playAgain: '再玩一次',
    undo: '撤销上一步',
    menu: '菜单',
  },
  win: {
    title: '{goal}！',
    built: '你合成了目标方块。',
    question: '要挑战更大的方块吗？',
    keepPlaying: '继续游戏',
    newGame: '新游戏',
  },
  restart: {
    title: '开始新游戏？',
    message: '当前棋盘将保存到历史记录中。',
    keepPlaying: '继续游戏',
    newGame: '新游戏',
  },
  speech: {
    moved: {
      left: '左。',
      right: '右。',
      up: '上。',
      down: '下。',
    },
    merged: '合并了{tiles}。',
    list: '{first}和{last}',
    listGap: '、',
    score: '分数 {score}。',
    won: '{goal}！',
    over: '无路可走了。',
    newGame: '新游戏。',
    undone: '已撤销。{score}',
  },
};
