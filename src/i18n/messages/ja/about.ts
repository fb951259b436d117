/*
 * Japanese text for the about screen, from version and build to privacy notes and credits.
 */
import type { Catalog } from '../../catalog';

/**
 * Brackets around {build} and the commas in builtWithList are the full-width Japanese forms, which
 * bring their own spacing, so no spaces are added.
 */
export const about: Catalog['about'] = {
  title: 'アプリ情報',
  version: 'バージョン {version}（{build}）',
  thisBuild: {
    section: 'このビルド',
    gamesPlayed: 'プレイしたゲーム',
    highestTile: '最高タイル',
    onDevice: 'データはすべて端末内に',
    onDeviceHint: 'アカウントなし、追跡なし、通信なし',
    privacy: 'プライバシー',
    privacyHint: 'このゲームは何も収集・送信しません',
  },
  credits: {
    section: 'クレジット',
    originalGame: '原作ゲーム',
    originalGameHint: '定番のスライドパズル',
    builtWith: '使用技術',
    builtWithList: 'Expo、Expo Router、React Native、Reanimated、Gesture Handler',
  },
  closing: '1024では止まれない人のために。',
};
