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

const TRIGGERS = ['pointerdown', 'keydown'] as const;
/** Without an idle callback (Safari), this long after the press that asked for the screens. */
const FALLBACK_DELAY_MS = 200;

/**
 * Fetches the screens once the page is next idle, never in the task of the press that asked for
 * it: that press may well be the first move of a game, whose frame must not wait for them.
 */
function preloadWhenIdle(): void {
  for (const type of TRIGGERS) window.removeEventListener(type, preloadWhenIdle, true);
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(preloadScreens, { timeout: 2000 });
  } else {
    setTimeout(preloadScreens, FALLBACK_DELAY_MS);
  }
}

// The player's first touch or key comes before most screens are opened: the screens are fetched
// after it, ahead of the press that opens one, and not during the first load, which they would
// slow. This module is first run when a screen of its own is drawn, so that first touch or key
// can also be the first move on the Play screen.
if (typeof window !== 'undefined') {
  for (const type of TRIGGERS) {
    window.addEventListener(type, preloadWhenIdle, { capture: true, passive: true });
  }
}
