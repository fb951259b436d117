import { createUpdateFlow, type UpdateMoment } from '../updateFlow';

/** A flow over fake ports: a clock moved by hand, timers run when the clock passes them. */
function setup({ lastReloadAt = null as number | null } = {}) {
  let now = 1_000_000;
  let timers: { at: number; run: () => void; handle: number }[] = [];
  let nextHandle = 1;
  const reloads: number[] = [];
  let remembered = lastReloadAt;
  const flow = createUpdateFlow({
    reload: () => reloads.push(now),
    lastReloadAt: () => remembered,
    rememberReload: (at) => {
      remembered = at;
    },
    now: () => now,
    setTimeout: (run, ms) => {
      const handle = nextHandle++;
      timers.push({ at: now + ms, run, handle });
      return handle;
    },
    clearTimeout: (handle) => {
      timers = timers.filter((timer) => timer.handle !== handle);
    },
  });
  const messages: unknown[] = [];
  const worker = { postMessage: (message: unknown) => messages.push(message) };
  let pendingSave = false;
  return {
    flow,
    worker,
    messages,
    reloads,
    remembered: () => remembered,
    setPendingSave: (value: boolean) => {
      pendingSave = value;
    },
    at: (moment: UpdateMoment) => flow.setMoment(moment, () => pendingSave),
    advance(ms: number) {
      now += ms;
      for (;;) {
        const due = timers.filter((timer) => timer.at <= now);
        if (due.length === 0) return;
        timers = timers.filter((timer) => timer.at > now);
        for (const timer of due) timer.run();
      }
    },
  };
}

const SKIP = { type: 'skip-waiting' };

describe('letting a waiting build in', () => {
  const cases: [name: string, moment: UpdateMoment, pendingSave: boolean, asked: boolean][] = [
    ['while the app is still starting', 'starting', false, true],
    ['on Home with nothing to write', 'home', false, true],
    ['on Home, not while a save is still pending', 'home', true, false],
    ['not during a game or on another screen', 'busy', false, false],
  ];
  test.each(cases)('%s', (_name, moment, pendingSave, asked) => {
    const flow = setup();
    flow.setPendingSave(pendingSave);
    flow.at(moment);
    flow.flow.updateWaiting(flow.worker);
    expect(flow.messages).toEqual(asked ? [SKIP] : []);
  });

  test('a build that waited through a game is let in once the player is back on Home', () => {
    const flow = setup();
    flow.at('busy');
    flow.flow.updateWaiting(flow.worker);
    flow.at('busy');
    expect(flow.messages).toEqual([]);
    flow.at('home');
    expect(flow.messages).toEqual([SKIP]);
  });

  test('on Home it waits for the pending save to be written, then asks once', () => {
    const flow = setup();
    flow.setPendingSave(true);
    flow.at('home');
    flow.flow.updateWaiting(flow.worker);
    flow.advance(400);
    expect(flow.messages).toEqual([]);
    flow.setPendingSave(false);
    flow.advance(400);
    flow.advance(4_000);
    expect(flow.messages).toEqual([SKIP]);
  });

  test('leaving Home before the save is written stops the asking', () => {
    const flow = setup();
    flow.setPendingSave(true);
    flow.at('home');
    flow.flow.updateWaiting(flow.worker);
    flow.at('busy');
    flow.setPendingSave(false);
    flow.advance(4_000);
    expect(flow.messages).toEqual([]);
  });

  test('the same waiting worker is asked once however often it is offered', () => {
    const flow = setup();
    flow.at('home');
    flow.flow.updateWaiting(flow.worker);
    flow.flow.updateWaiting(flow.worker);
    flow.at('home');
    expect(flow.messages).toEqual([SKIP]);
  });
});

describe('reloading onto the new build', () => {
  test('reloads once when the new worker takes over, however often it is told', () => {
    const flow = setup();
    flow.at('home');
    flow.flow.updateWaiting(flow.worker);
    flow.flow.controllerChanged();
    flow.flow.controllerChanged();
    flow.at('home');
    expect(flow.reloads).toHaveLength(1);
    expect(flow.remembered()).toBe(flow.reloads[0]);
  });

  test('a page taken over mid-game, by another tab, reloads only when back on Home', () => {
    const flow = setup();
    flow.at('busy');
    flow.flow.controllerChanged();
    expect(flow.reloads).toHaveLength(0);
    flow.setPendingSave(true);
    flow.at('home');
    expect(flow.reloads).toHaveLength(0);
    flow.setPendingSave(false);
    flow.advance(400);
    expect(flow.reloads).toHaveLength(1);
  });

  const guard: [name: string, sinceLastReload: number, acts: boolean][] = [
    ['holds the next update for the next start right after an update reload', 5_000, false],
    ['lets updates in again a minute after the last update reload', 60_000, true],
  ];
  test.each(guard)('%s', (_name, sinceLastReload, acts) => {
    const flow = setup({ lastReloadAt: 1_000_000 - sinceLastReload });
    flow.at('home');
    flow.flow.updateWaiting(flow.worker);
    flow.flow.controllerChanged();
    expect(flow.messages).toEqual(acts ? [SKIP] : []);
    expect(flow.reloads).toHaveLength(acts ? 1 : 0);
  });
});
