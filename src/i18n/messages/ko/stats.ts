/*
 * Supplies the Korean labels of the statistics screen: overall figures, results by board size and
 * the tiles games ended on.
 */
import type { Catalog } from '../../catalog';

/**
 * The day counter follows {days} without a space, so 7 gives 7일.
 */
export const stats: Catalog['stats'] = {
  title: '통계',
  subtitle: '지금까지 플레이한 모든 것',
  figures: {
    games: '게임',
    wins: '승리',
    winRate: '승률',
    bestTile: '최고 타일',
    totalScore: '총 점수',
    moves: '이동',
    timePlayed: '플레이 시간',
    bestStreak: '최장 연속',
    streakDays: '{days}일',
  },
  bySize: {
    title: '보드 크기별',
    size: '크기',
    games: '게임',
    best: '최고 점수',
    tile: '타일',
  },
  tally: {
    title: '게임이 끝난 타일',
    empty: '게임을 끝내면 여기에 최고 타일이 표시돼요.',
  },
  average: '게임당 평균 점수: {score}',
};
