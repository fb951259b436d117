/*
 * Korean text for the home screen: quick figures, board choice, play button, the prompt before
 * replacing a game, and the menu.
 */
import type { Catalog } from '../../catalog';

/**
 * The replace texts already contain 보드 after {board}, so the value should be the size alone, as in
 * '4×4 보드의 게임'; a value with the word in it would say it twice. saved and unsaved differ in
 * whether the game enters the history.
 */
export const home: Catalog['home'] = {
  tagline: '밀고, 합치고, 더 큰 숫자에 도전하세요.',
  quickStats: {
    best: '최고 점수',
    games: '게임',
    streak: '연속',
    streakValue: '{days}일',
  },
  board: {
    heading: '보드',
    chip: '{size}×{size} 보드',
  },
  playButton: {
    play: '플레이',
    continue: '이어하기',
    newCaption: '{size}×{size} · 스와이프로 합치기',
    resumeCaption: '{score}점 · 최고 타일 {tile}',
  },
  replace: {
    title: '새 게임을 시작할까요?',
    saved: '{board} 보드의 게임이 기록에 저장돼요.',
    unsaved: '{board} 보드의 게임이 기록에 남지 않고 끝나요.',
    keepPlaying: '계속하기',
    newGame: '새 게임',
  },
  menu: {
    stats: {
      title: '통계',
      subtitle: '내 기록 한눈에',
    },
    history: {
      title: '기록',
      subtitle: '지난 게임',
    },
    awards: {
      title: '업적',
      subtitle: '획득할 배지',
    },
    settings: {
      title: '설정',
      subtitle: '테마와 효과',
    },
    howToPlay: {
      title: '게임 방법',
      subtitle: '60초 가이드',
    },
    about: {
      title: '정보',
      subtitle: '버전 및 크레딧',
    },
  },
};
