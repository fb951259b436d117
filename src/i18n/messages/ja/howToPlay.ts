/*
 * Japanese text for the rules page: four steps in the order of a turn, the current goal, and
 * playing tips.
 */
import type { Catalog } from '../../catalog';

/**
 * The example scores one merge, two 2s making a 4 for 4 points, in line with the merge step, where
 * the new value is added to the score. goal.body needs {size} filled in twice.
 */
export const howToPlay: Catalog['howToPlay'] = {
  title: '遊び方',
  subtitle: '1分ほどで読めます',
  example: '2つが1つに。4点獲得。',
  stepHeading: '{number}. {title}',
  steps: {
    swipe: {
      title: 'どこでもスワイプ',
      body: '好きな方向にスワイプすると、盤面のすべてのタイルが動けるところまで滑ります。',
    },
    merge: {
      title: '同じタイルが合体',
      body: '同じ数字のタイル2つが合体して、2倍の値のタイルになります。その値がスコアに加算されます。',
    },
    spawn: {
      title: '新しいタイルが出現',
      body: '盤面が動く手を打つたびに、空いたマスに2（ときどき4）が現れます。',
    },
    goal: {
      title: '目標タイルをめざそう',
      body: '盤面はすぐに埋まり、動かせる手がなくなるとゲーム終了。一手先を読みましょう。',
    },
  },
  goal: {
    title: '現在の目標：{goal}',
    body: '目標は盤面の大きさで変わります。{size}×{size}なら{goal}です。達成したあとも、さらに大きなタイルをめざして続けられます。',
  },
  tipsHeading: '本当に効くコツ',
  tips: {
    corner: '角をひとつ決めて、いちばん大きなタイルをそこに置き続けましょう。',
    edge: 'その角に接する辺に沿って、大きい順に値を並べましょう。',
    avoid: '大きなタイルを角から引き出してしまうスワイプは避けましょう。',
    early: '小さなタイルは盤面をふさぐ前に、早めに合体させましょう。',
  },
};
