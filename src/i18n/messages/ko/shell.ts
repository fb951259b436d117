import type { Catalog } from '../../catalog';

export const shell: Catalog['shell'] = {
  back: '뒤로',
  notFound: {
    title: '페이지를 찾을 수 없습니다',
    message: '존재하지 않는 페이지입니다. 게임과 진행 상황은 안전합니다.',
    goHome: '홈으로',
  },
  error: {
    title: '문제가 발생했습니다',
    message: '이 화면에 문제가 생겼습니다. 게임과 진행 상황은 안전합니다.',
    goHome: '홈으로',
  },
};
