/*
 * Korean text for the rules page: four steps in the order of a turn, the current goal, and playing
 * tips.
 */
import type { Catalog } from '../../catalog';

/**
 * In the example two 2s become one 4 and earn 4 points, which is the merge step's rule with
 * numbers. goal.body attaches particles straight to {size} and uses it twice, so a size of 4 reads
 * '4×4에서는'.
 */
export const howToPlay: Catalog['howToPlay'] = {
  title: '게임 방법',
  subtitle: '1분이면 읽어요',
  example: '둘이 하나로, 4점 획득.',
  stepHeading: '{number}. {title}',
  steps: {
    swipe: {
      title: '어디서나 스와이프',
      body: '아무 방향으로나 스와이프하면 보드의 모든 타일이 갈 수 있는 곳까지 밀려나요.',
    },
    merge: {
      title: '같은 타일은 합쳐져요',
      body: '같은 숫자의 타일 두 개가 두 배 값의 타일 하나로 합쳐져요. 그 값이 점수에 더해져요.',
    },
    spawn: {
      title: '새 타일이 나타나요',
      body: '보드가 바뀌는 이동을 할 때마다 빈칸에 새 2가, 가끔은 4가 나타나요.',
    },
    goal: {
      title: '목표 타일에 도달하세요',
      body: '보드는 금방 차고, 더 이상 이동할 수 없으면 게임이 끝나요. 한 수 앞을 생각해 보세요.',
    },
  },
  goal: {
    title: '현재 목표: {goal}',
    body: '목표는 보드 크기에 따라 달라져요. {size}×{size}에서는 {goal} 타일을 만들면 돼요. 달성한 뒤에도 더 큰 타일을 향해 계속할 수 있어요.',
  },
  tipsHeading: '정말 통하는 팁',
  tips: {
    corner: '모서리 하나를 정해 가장 큰 타일을 그곳에 두세요.',
    edge: '그 모서리에 닿은 가장자리를 따라 큰 값부터 차례로 늘어놓으세요.',
    avoid: '큰 타일을 모서리에서 끌어내는 스와이프는 피하세요.',
    early: '작은 타일은 보드를 막기 전에 일찍 합치세요.',
  },
};
