/*
 * Korean text for the game history, from heading to game cards.
 */
import { plural, type Catalog } from '../../catalog';

/**
 * Korean has one plural category, so 'other' is enough for any count. The no-break space in undos
 * keeps the word and its number on one line.
 */
export const history: Catalog['history'] = {
  title: '기록',
  subtitle: plural({ other: '게임 {count}판 기록됨' }),
  filterAll: '전체',
  summary: {
    best: '최고 점수',
    average: '평균',
    games: '게임',
  },
  empty: {
    title: '아직 기록이 없어요',
    body: '끝낸 게임이 점수, 최고 타일, 플레이 시간과 함께 여기에 표시돼요.',
  },
  card: {
    won: '승리',
    abandoned: '포기',
    moves: plural({ other: '{count}번 이동' }),
    undos: plural({ other: '되돌리기\u00A0{count}회' }),
    separator: ' · ',
  },
};
