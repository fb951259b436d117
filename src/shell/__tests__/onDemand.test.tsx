/**
 * @jest-environment jsdom
 */
import { act, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';

import { screensOnDemand } from '../onDemand';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const NAMES = ['Game', 'About', 'Stats'];

let idle: (() => void)[] = [];
/** Each screen's code notes when it is fetched and run. */
let run: string[] = [];

/** Three screens, Game first, each drawing its own name once its code has come. */
function threeScreens() {
  const screens = screensOnDemand();
  const [Game, About, Stats] = NAMES.map((name) =>
    screens.onDemand(async () => {
      run.push(name);
      return function Named() {
        return <p>{name}</p>;
      };
    }),
  );
  return { ...screens, Game: Game!, About: About!, Stats: Stats! };
}

/** Lets fetched code arrive: a load settles over a few turns of the job queue. */
async function arrive() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Runs the idle callbacks asked for so far, then lets what they fetched arrive. */
async function idleTime() {
  for (const callback of idle.splice(0)) callback();
  await arrive();
}

beforeEach(() => {
  jest.useFakeTimers();
  run = [];
  idle = [];
  window.requestIdleCallback = (callback: IdleRequestCallback) => {
    idle.push(() => callback({ didTimeout: false, timeRemaining: () => 50 }));
    return idle.length;
  };
});
afterEach(() => {
  jest.useRealTimers();
  delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
});

describe('screens fetched ahead of the first press', () => {
  test('nothing is fetched until allowed; then one screen per idle time, in order', async () => {
    const { preloadWhile } = threeScreens();
    await idleTime();
    expect(idle).toHaveLength(0);

    preloadWhile(true);
    expect(idle).toHaveLength(1);
    await idleTime();
    expect(run).toEqual(['Game']);
    // The next is asked for only once the first has come, in an idle time of its own.
    expect(idle).toHaveLength(1);
    await idleTime();
    await idleTime();
    expect(run).toEqual(NAMES);
    await idleTime();
    expect(idle).toHaveLength(0);
  });

  test('held back while Home is covered, it goes on from where it stopped', async () => {
    const { preloadWhile } = threeScreens();
    preloadWhile(true);
    await idleTime();
    expect(run).toEqual(['Game']);
    // Covered before its idle time came: the screen in front keeps its frames.
    preloadWhile(false);
    await idleTime();
    expect(run).toEqual(['Game']);
    expect(idle).toHaveLength(0);

    preloadWhile(true);
    await idleTime();
    await idleTime();
    expect(run).toEqual(NAMES);
  });

  test('allowed again, as Home shown again would, it fetches each screen once', async () => {
    const { preloadWhile } = threeScreens();
    preloadWhile(true);
    preloadWhile(false);
    preloadWhile(true);
    preloadWhile(true);
    for (let i = 0; i < 5; i++) await idleTime();
    expect(run).toEqual(NAMES);
  });

  test('without idle callbacks, a short timer stands in for each', async () => {
    delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
    const { preloadWhile } = threeScreens();
    preloadWhile(true);
    for (let i = 0; i < 3; i++) {
      jest.advanceTimersByTime(200);
      await arrive();
    }
    expect(run).toEqual(NAMES);
  });

  test('a screen whose code failed to come is fetched again when it is drawn', async () => {
    const screens = screensOnDemand();
    let attempts = 0;
    const Flaky = screens.onDemand(async () => {
      attempts++;
      if (attempts === 1) throw new Error('offline');
      return function Named() {
        return <p>Flaky</p>;
      };
    });
    screens.preloadWhile(true);
    await idleTime();
    const host = document.createElement('div');
    const root = createRoot(host);
    await act(async () => {
      root.render(<Flaky />);
      await arrive();
      jest.advanceTimersByTime(1000);
    });
    expect(attempts).toBe(2);
    expect(host.textContent).toBe('Flaky');
    act(() => root.unmount());
  });
});

describe('a screen drawn on a card', () => {
  const draw = (Screen: ComponentType<object>) => {
    const host = document.createElement('div');
    const root = createRoot(host);
    act(() => root.render(<Screen />));
    return { host, root };
  };

  test('whose code is in draws in the very first frame, with no empty card before it', async () => {
    const { Game, preloadWhile } = threeScreens();
    preloadWhile(true);
    await idleTime();
    const { host, root } = draw(Game);
    expect(host.textContent).toBe('Game');
    act(() => root.unmount());
  });

  test('whose code has not come yet shows the bare card, then the screen once it arrives', async () => {
    const { Stats } = threeScreens();
    const { host, root } = draw(Stats);
    expect(host.textContent).toBe('');
    await act(async () => {
      await arrive();
      // The renderer keeps a fallback up for a moment before it shows what replaces it.
      jest.advanceTimersByTime(1000);
    });
    expect(host.textContent).toBe('Stats');
    // Drawn again on a new card, it is there at once.
    const again = draw(Stats);
    expect(again.host.textContent).toBe('Stats');
    act(() => root.unmount());
    act(() => again.root.unmount());
  });
});
