/*
 * Supplies the Simplified Chinese texts of the about screen: version, privacy notes and credits.
 */
import type { Catalog } from '../../catalog';

/**
 * Chinese punctuation is part of the strings: full-width parentheses around {build} and "、"
 * between library names.
 */
export const about: Catalog['about'] = {
  title: '关于',
  version: '版本 {version}（{build}）',
  thisBuild: {
    section: '此版本',
    gamesPlayed: '已玩局数',
    highestTile: '最大方块',
    onDevice: '一切都留在设备上',
    onDeviceHint: '无需账号，没有追踪，不联网',
    privacy: '隐私',
    privacyHint: '游戏不收集也不发送任何数据',
  },
  credits: {
    section: '致谢',
    originalGame: '原版游戏',
    originalGameHint: '经典滑块益智游戏',
    builtWith: '开发技术',
    builtWithList: 'Expo、Expo Router、React Native、Reanimated 和 Gesture Handler',
  },
  closing: '献给停不下 1024 的你。',
};
