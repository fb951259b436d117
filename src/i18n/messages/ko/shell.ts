/*
 * Supplies the Korean texts for going back, a missing page and a failed screen.
 */
import type { Catalog } from '../../catalog';

export const shell: Catalog['shell'] = {
  back: '뒤로',
  notFound: {
    title: '페이지를 찾을 수 없어요',
    message: '없는 페이지예요. 게임과 진행 상황은 안전해요.',
    goHome: '홈으로',
  },
  error: {
    title: '문제가 생겼어요',
    message: '이 화면에 문제가 생겼어요. 게임과 진행 상황은 안전해요.',
    goHome: '홈으로',
  },
};
