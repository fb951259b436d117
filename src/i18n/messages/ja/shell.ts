/*
 * Japanese wording for the back label and for the not-found and error screens.
 */
import type { Catalog } from '../../catalog';

/**
 * Both messages end by saying that games and progress are unharmed.
 */
export const shell: Catalog['shell'] = {
  back: '戻る',
  notFound: {
    title: 'ページが見つかりません',
    message: 'このページは存在しません。ゲームと進行状況は無事です。',
    goHome: 'ホームへ',
  },
  error: {
    title: '問題が発生しました',
    message: 'この画面で問題が起きました。ゲームと進行状況は無事です。',
    goHome: 'ホームへ',
  },
};
