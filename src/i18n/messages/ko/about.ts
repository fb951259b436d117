/*
 * Korean text for the about screen, from version and build to privacy notes and credits.
 */
import type { Catalog } from '../../catalog';

/**
 * The hints on accounts, tracking, network use and data collection are claims about the app's
 * behaviour, so they change together with it.
 */
export const about: Catalog['about'] = {
  title: '정보',
  version: '버전 {version} ({build})',
  thisBuild: {
    section: '이 빌드',
    gamesPlayed: '플레이한 게임',
    highestTile: '최고 타일',
    onDevice: '모든 데이터는 기기에만',
    onDeviceHint: '계정 없음, 추적 없음, 네트워크 통신 없음',
    privacy: '개인정보 보호',
    privacyHint: '이 게임은 아무것도 수집하거나 보내지 않아요',
  },
  credits: {
    section: '크레딧',
    originalGame: '원작 게임',
    originalGameHint: '고전 슬라이딩 타일 퍼즐',
    builtWith: '사용 기술',
    builtWithList: 'Expo, Expo Router, React Native, Reanimated, Gesture Handler',
  },
  closing: '1024에서 멈출 수 없는 분들을 위해.',
};
