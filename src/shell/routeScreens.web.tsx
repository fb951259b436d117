import { screensOnDemand } from './onDemand';

const screens = screensOnDemand();
const { onDemand } = screens;

// The Play screen comes first: it is the one a player opens first.
export const GameScreen = onDemand(() => import('../play/GameScreen').then((m) => m.GameScreen));
export const AboutScreen = onDemand(() =>
  import('../screens/about/AboutScreen').then((m) => m.AboutScreen),
);
export const AchievementsScreen = onDemand(() =>
  import('../screens/awards/AchievementsScreen').then((m) => m.AchievementsScreen),
);
export const HistoryScreen = onDemand(() =>
  import('../screens/history/HistoryScreen').then((m) => m.HistoryScreen),
);
export const HowToPlayScreen = onDemand(() =>
  import('../screens/howToPlay/HowToPlayScreen').then((m) => m.HowToPlayScreen),
);
export const SettingsScreen = onDemand(() =>
  import('../screens/settings/SettingsScreen').then((m) => m.SettingsScreen),
);
export const StatsScreen = onDemand(() =>
  import('../screens/stats/StatsScreen').then((m) => m.StatsScreen),
);

/**
 * Each screen's code comes in once Home has settled, so that the first press on Play shows the
 * board in the next frames. The service worker keeps every screen in its cache, so a later
 * visit, online or not, finds them there.
 */
export const { preloadScreensOnceSettled } = screens;
