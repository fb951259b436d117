/*
 * Supplies the Simplified Chinese guide to the game: steps, goal and tips.
 */
import type { Catalog } from '../../catalog';

/**
 * The example is worth 4 points because two 2 tiles merge into a 4 and the merged value is added
 * to the score, as the merge step explains.
 */
export const howToPlay: Catalog['howToPlay'] = {
  title: '玩法',
  subtitle: '大约一分钟读完',
  example: '两块合一，得 4 分。',
  stepHeading: '{number}. {title}',
  steps: {
    swipe: {
      title: '随处滑动',
      body: '向任意方向滑动，棋盘上的所有方块都会尽可能地滑到底。',
    },
    merge: {
      title: '相同方块合并',
      body: '两个数字相同的方块会合并成一个，数值翻倍。合并出的数值计入你的分数。',
    },
    spawn: {
      title: '出现新方块',
      body: '每一步只要改变了棋盘，就会在空格里出现一个新的 2，偶尔是 4。',
    },
    goal: {
      title: '达成目标方块',
      body: '棋盘很快就会填满，无路可走时游戏结束。多想一步。',
    },
  },
  goal: {
    title: '当前目标：{goal}',
    body: '目标随棋盘大小而变：{size}×{size} 需要达到 {goal}。达成后还可以继续游戏，冲击更大的方块。',
  },
  tipsHeading: '真正管用的技巧',
  tips: {
    corner: '选定一个角，把最大的方块一直留在那里。',
    edge: '沿着连接那个角的边，按从大到小排列数值。',
    avoid: '避免会把大方块拉出角落的滑动。',
    early: '趁小方块还没堵住棋盘，尽早把它们合并。',
  },
};
