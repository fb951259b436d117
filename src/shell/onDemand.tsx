import { lazy, Suspense, useState, type ComponentType } from 'react';

type Screen = ComponentType<object>;

/** A screen whose code may not be in yet, with the way to fetch and run it ahead of its card. */
export type ScreenOnDemand = Screen & { readonly load: () => Promise<unknown> };

/** Home's entrance is over within this long of its first frame. */
export const HOME_SETTLE_MS = 1000;
/** Longest an idle callback is waited for, on a page that never goes idle. */
const IDLE_TIMEOUT_MS = 2000;
/** Without an idle callback (Safari), this long between one screen and the next. */
const FALLBACK_DELAY_MS = 200;

/**
 * Screens whose code is fetched the first time one is drawn, or ahead of that once Home has
 * settled. Until a screen's code has arrived its card shows only its background, which is the
 * colour the screen starts from anyway.
 */
export function screensOnDemand() {
  const loaders: (() => Promise<unknown>)[] = [];

  function onDemand(load: () => Promise<Screen>): ScreenOnDemand {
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
    function OnDemand(props: object) {
      // A lazy component suspends on its first render even when its code is already in: the
      // card would show an empty frame, and the screen would come only once the fallback has
      // stood for the time the renderer gives it. A screen already in is drawn at once instead.
      // The choice is made once per card, so that a card begun on the lazy path never mounts its
      // screen twice.
      const [Ready] = useState(() => loaded);
      if (Ready !== null) return <Ready {...props} />;
      return (
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      );
    }
    return Object.assign(OnDemand, { load: fetchScreen });
  }

  /** The next screen to fetch ahead, and whether a fetch or an idle wait for one is under way. */
  let next = 0;
  let running = false;
  let allowed = false;

  /** One screen per idle time, each asked for once the one before has been fetched and run. */
  function step(): void {
    const load = loaders[next];
    if (!allowed || load === undefined) {
      running = false;
      return;
    }
    whenPageIdle(() => {
      if (!allowed) {
        running = false;
        return;
      }
      load()
        .catch(() => undefined)
        .then(() => {
          next += 1;
          step();
        });
    });
  }

  /**
   * Fetches and runs the code of every screen, in the order they were declared, while `allowed`
   * holds, so that the first press on a screen draws it in the next frames instead of an empty
   * card while its code comes. Only while Home stands settled in front: not during the first
   * load, which it would slow, nor in the frames of Home's entrance or of a game, which it would
   * crowd. In the page's idle time, one screen at a time, so that no single task holds the page
   * for long; stopped, it goes on later from where it left off.
   */
  function preloadWhile(allow: boolean): void {
    allowed = allow;
    if (!allow || running) return;
    running = true;
    step();
  }

  return { onDemand, preloadWhile };
}

export function whenPageIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(run, FALLBACK_DELAY_MS);
  }
}
