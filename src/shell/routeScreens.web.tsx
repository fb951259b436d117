import { lazy, Suspense, useState, type ComponentType } from 'react';

type Screen = ComponentType<object>;

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code is fetched the first time it is drawn or preloaded. Until it has arrived
 * the card shows only its background, which is the colour the screen starts from anyway.
 */
function onDemand(load: () => Promise<Screen>): Screen {
  let loaded: Screen | null = null;
  let pending: Promise<{ default: Screen }> | null = null;
  const fetchScreen = () => {
    pending ??= load().then(
      (screen) => {
        loaded = screen;
        return { default: screen };
      },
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
    // A lazy component suspends on its first render even when its code is already in: the card
    // would show an empty frame, and the screen would come only once the fallback has stood for
    // the time the renderer gives it. A screen already in is drawn at once instead. The choice is
    // made once per card, so that a card begun on the lazy path never mounts its screen twice.
    const [Ready] = useState(() => loaded);
    if (Ready !== null) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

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

/** Home's entrance is over within this long of its first frame. */
const HOME_SETTLE_MS = 1000;
/** Longest an idle callback is waited for, on a page that never goes idle. */
const IDLE_TIMEOUT_MS = 2000;
/** Without an idle callback (Safari), this long between one screen and the next. */
const FALLBACK_DELAY_MS = 200;

let armed = false;

function whenPageIdle(run: () => void): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(run, FALLBACK_DELAY_MS);
  }
}

/** One screen per idle time, each asked for once the one before has been fetched and run. */
function preloadFrom(index: number): void {
  const load = loaders[index];
  if (load === undefined) return;
  whenPageIdle(() => {
    load()
      .catch(() => undefined)
      .then(() => preloadFrom(index + 1));
  });
}

/**
 * Fetches and runs the code of every screen once Home has settled, so that the first press on
 * Play draws the board in the next frames instead of an empty card while its code comes. Not
 * during the first load, which they would slow, nor during Home's entrance, whose frames they
 * would crowd: a second after Home is first drawn, in the page's idle time, one screen at a time,
 * so that no single task holds the page for long. The service worker has every screen in its
 * cache, so a later visit, online or not, finds them there.
 */
export function preloadScreensOnceSettled(): void {
  if (armed || typeof window === 'undefined') return;
  armed = true;
  setTimeout(() => preloadFrom(0), HOME_SETTLE_MS);
}
