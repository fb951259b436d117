import { lazy, Suspense, type ComponentType } from 'react';

type Screen = ComponentType<object>;

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code is fetched the first time it is drawn or preloaded. Until it has arrived
 * the card shows only its background, which is the colour the screen starts from anyway.
 */
function onDemand(load: () => Promise<Screen>): Screen {
  let pending: Promise<{ default: Screen }> | null = null;
  const fetchScreen = () => {
    pending ??= load().then(
      (screen) => ({ default: screen }),
      (error: unknown) => {
        // Not kept: the next attempt fetches again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  loaders.push(fetchScreen);
  const Lazy = lazy(fetchScreen);
  return function OnDemand(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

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

function preloadScreens(): void {
  for (const load of loaders) load().catch(() => undefined);
}

// The player's first touch or key comes before any screen is opened: the screens are fetched
// then, ahead of the press that opens one, and not during the first load, which they would slow.
if (typeof window !== 'undefined') {
  for (const type of ['pointerdown', 'keydown'] as const) {
    window.addEventListener(type, preloadScreens, { once: true, capture: true, passive: true });
  }
}
