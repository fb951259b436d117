/*
 * Korean titles and descriptions for the achievements, keyed by achievement id, plus the wording
 * around them for counts, unlock dates and progress.
 */
import type { Catalog } from '../../catalog';

/**
 * Korean puts the total first, so subtitle turns 3 of 14 into '14개 중 3개 달성' and relies on
 * placeholder names, not their order. Numbers carry different counters by what they count, 판 for
 * games and 번 for moves, so descriptions cannot be copied from one goal type to another by
 * changing the number alone.
 */
export const awards: Catalog['awards'] = {
  title: '업적',
  subtitle: '{total}개 중 {unlocked}개 달성',
  unlocked: '달성',
  unlockedOn: '달성 · {date}',
  progress: '{title} 진행도',
  list: {
    'tile-128': {
      title: '몸풀기',
      description: '128 타일 만들기',
    },
    'tile-512': {
      title: '절반의 영웅',
      description: '512 타일 만들기',
    },
    'tile-1024': {
      title: '조금만 더',
      description: '1024 타일 만들기',
    },
    'tile-2048': {
      title: 'Zindle',
      description: '전설의 타일 만들기',
    },
    'tile-4096': {
      title: '그 너머로',
      description: '4096 타일 만들기',
    },
    'score-10k': {
      title: '1만 점',
      description: '10,000점으로 게임 끝내기',
    },
    'score-50k': {
      title: '점수 기계',
      description: '50,000점으로 게임 끝내기',
    },
    'games-10': {
      title: '푹 빠짐',
      description: '게임 10판 하기',
    },
    'games-50': {
      title: '단골',
      description: '게임 50판 하기',
    },
    'win-3x3': {
      title: '비좁은 승리',
      description: '3×3 보드에서 승리하기',
    },
    'win-5x5': {
      title: '여유로운 승리',
      description: '5×5 보드에서 승리하기',
    },
    'streak-3': {
      title: '3일 연속',
      description: '3일 연속 플레이하기',
    },
    'streak-7': {
      title: '일주일 개근',
      description: '7일 연속 플레이하기',
    },
    'moves-5000': {
      title: '마라톤',
      description: '총 5,000번 이동하기',
    },
  },
};
