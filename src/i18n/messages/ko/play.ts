/*
 * Supplies the Korean wording of the play screen, from the header and score cards to the
 * end-of-game prompts and the short spoken lines. Names in braces are left open and filled when a
 * text is shown. Counting texts are wrapped by plural(), which tags them so that a catalog can
 * tell them from a nested group.
 */
import { plural, type Catalog } from '../../catalog';

/**
 * Korean nouns do not change with number, so each plural() here gives only the required other
 * form: 1 and 12 become 1점 and 12점. In over.summary, {count} is the number of moves, while {tile}
 * is filled separately.
 */
export const play: Catalog['play'] = {
  header: {
    title: '{size} × {size}',
    goal: '목표 · {goal}',
    goalReached: '목표 달성 — 계속 쌓아 보세요',
    newGame: '새 게임',
  },
  score: {
    score: '점수',
    best: '최고 점수',
    card: '{label} {value}',
  },
  progress: {
    label: '목표 타일까지 진행도',
    caption: '{tile} / {goal}',
  },
  actions: {
    undo: '되돌리기',
    undoCount: '되돌리기 ({count})',
    newGame: '새 게임',
  },
  hint: '스와이프해 모든 타일을 밀기 · 같은 타일은 합쳐져요',
  board: {
    row: '{row}번째 줄: {cells}.',
    empty: '빈칸',
    cellGap: ', ',
    slide: {
      left: '왼쪽으로 밀기',
      right: '오른쪽으로 밀기',
      up: '위로 밀기',
      down: '아래로 밀기',
    },
  },
  over: {
    title: '이동할 수 없어요',
    points: plural({ other: '{count}점' }),
    summary: plural({ other: '최고 타일 {tile} · {count}번 이동' }),
    playAgain: '다시 하기',
    undo: '마지막 이동 되돌리기',
    menu: '메뉴',
  },
  win: {
    title: '{goal}!',
    built: '목표 타일을 만들었어요.',
    question: '더 큰 타일에 도전할까요?',
    keepPlaying: '계속하기',
    newGame: '새 게임',
  },
  restart: {
    title: '새 게임을 시작할까요?',
    message: '지금 보드는 기록에 저장돼요.',
    keepPlaying: '계속하기',
    newGame: '새 게임',
  },
  speech: {
    moved: {
      left: '왼쪽.',
      right: '오른쪽.',
      up: '위.',
      down: '아래.',
    },
    merged: '{tiles} 합침.',
    list: '{first}, {last}',
    listGap: ', ',
    score: '점수 {score}.',
    won: '{goal}!',
    over: '이동할 수 없어요.',
    newGame: '새 게임.',
    undone: '되돌렸어요. {score}',
  },
};
