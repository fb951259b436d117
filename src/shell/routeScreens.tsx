/**
 * The screen behind each route but Home. A phone has every screen in its one bundle already; the
 * web form of this file loads each on demand instead, so a first visit waits for Home alone.
 */
export { GameScreen } from '../play/GameScreen';
export { AboutScreen } from '../screens/about/AboutScreen';
export { AchievementsScreen } from '../screens/awards/AchievementsScreen';
export { HistoryScreen } from '../screens/history/HistoryScreen';
export { HowToPlayScreen } from '../screens/howToPlay/HowToPlayScreen';
export { SettingsScreen } from '../screens/settings/SettingsScreen';
export { StatsScreen } from '../screens/stats/StatsScreen';

/**
 * Nothing to fetch on a phone, whose bundle holds every screen; and the Play screen is built when
 * it is pushed, like any other.
 */
export function useScreensAhead(_homeInFront: boolean): void {}
