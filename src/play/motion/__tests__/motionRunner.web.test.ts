import { Easing, makeMutable, type SharedValue } from 'react-native-reanimated';

import type { Curve } from '../motionCurve';
import * as runtime from '../motionRunner';
import { animateTo, halt, setNow } from '../motionRunner.web';
import { watch } from '../webFrames';

type Value = SharedValue<number>;
/**
 * The three ways the board moves a value: as the animation runtime plays them (the phone's
 * runner, which hands each curve to the runtime's `withTiming` and `withSequence`) and as the
 * browser's runner plays them.
 */
type Moves = {
  animate: (value: Value, curve: Curve) => void;
  now: (value: Value, to: number) => void;
  halt: (value: Value) => void;
};
const RUNTIME: Moves = { animate: runtime.animateTo, now: runtime.setNow, halt: runtime.halt };
const RUNNER: Moves = { animate: animateTo, now: setNow, halt };

const slide = (to: number, duration = 130): Curve => [
  { to, duration, easing: Easing.out(Easing.cubic) },
];
const fade = (): Curve => [{ to: 0, duration: 130 }];
const pop = (): Curve => [
  { to: 0, duration: 0 },
  { to: 1, duration: 170, easing: Easing.out(Easing.back(2)) },
];
const bump = (): Curve => {
  const half = { duration: 71.5, easing: Easing.out(Easing.quad) };
  return [
    { to: 1.16, ...half },
    { to: 1, ...half },
  ];
};

/** Runs `start` as the runtime's event handlers do for an input stamped `msBack` before now. */
function atInputStamp(msBack: number, start: () => void): void {
  const clock = globalThis as { __frameTimestamp?: number };
  clock.__frameTimestamp = performance.now() - msBack;
  try {
    start();
  } finally {
    clock.__frameTimestamp = undefined;
  }
}

/** At which millisecond what is done to the value; animations are made afresh for each run. */
type Script = readonly (readonly [number, (moves: Moves, value: Value) => void])[];

const FRAME = 16;
const FRAMES = 30;

/** The value at every frame, played one way, on a clock of its own that starts a second in. */
function play(moves: Moves, start: number, script: Script): number[] {
  jest.useFakeTimers();
  jest.advanceTimersByTime(1000);
  const value = makeMutable(start);
  const seen: number[] = [];
  let at = 0;
  for (let frame = 0; frame <= FRAMES; frame++) {
    for (const [when, act] of script) if (when >= at && when < at + FRAME) act(moves, value);
    seen.push(value.get());
    jest.advanceTimersByTime(FRAME);
    at += FRAME;
  }
  return seen;
}

afterEach(() => jest.useRealTimers());

describe('the browser runner shows, frame by frame, what the animation runtime shows', () => {
  test.each<[string, number, Script]>([
    ['a slide', 7, [[0, (m, v) => m.animate(v, slide(256.75))]]],
    [
      'a slide turned back midway, which starts again from where it is',
      7,
      [
        [0, (m, v) => m.animate(v, slide(256.75))],
        [48, (m, v) => m.animate(v, slide(90.25))],
      ],
    ],
    [
      'a slide to the same cell set again with a new duration, which keeps its clock',
      7,
      [
        [0, (m, v) => m.animate(v, slide(256.75))],
        [48, (m, v) => m.animate(v, slide(256.75, 250))],
      ],
    ],
    ['a pop', 0, [[0, (m, v) => m.animate(v, pop())]]],
    ['a bump', 1, [[0, (m, v) => m.animate(v, bump())]]],
    [
      'a bump over a pop still running',
      0,
      [
        [0, (m, v) => m.animate(v, pop())],
        [64, (m, v) => m.animate(v, bump())],
      ],
    ],
    [
      'a fade that an undo ends midway, putting the tile back at once',
      1,
      [
        [0, (m, v) => m.animate(v, fade())],
        [64, (m, v) => m.now(v, 1)],
      ],
    ],
    [
      'a slide halted midway, which stays where it was',
      7,
      [
        [0, (m, v) => m.animate(v, slide(256.75))],
        [64, (m, v) => m.halt(v)],
      ],
    ],
    [
      'a slide started from the time stamp of an input 10 ms before',
      7,
      [[0, (m, v) => atInputStamp(10, () => m.animate(v, slide(256.75)))]],
    ],
  ])('%s', (_name, start, script) => {
    const expected = play(RUNTIME, start, script);
    // The case must show motion, or the comparison says nothing.
    expect(new Set(expected).size).toBeGreaterThan(1);
    expect(play(RUNNER, start, script)).toEqual(expected);
  });

  test('a slide to where the value already is plays nothing, and ends the one running', () => {
    const script: Script = [
      [0, (m, v) => m.animate(v, fade())],
      [48, (m, v) => m.animate(v, slide(v.get()))],
    ];
    const expected = play(RUNTIME, 1, script);
    expect(expected.slice(4).every((value) => value === expected[3])).toBe(true);
    expect(play(RUNNER, 1, script)).toEqual(expected);
  });
});

describe('what draws the values hears of them once a frame', () => {
  /** The frame callbacks asked for; each test decides when a frame comes. */
  let frames: FrameRequestCallback[] = [];
  let clock = 1000;
  const drawFrame = () => {
    clock += FRAME;
    const due = frames;
    frames = [];
    for (const callback of due) callback(clock);
  };
  const drawFrames = (count: number) => {
    for (let i = 0; i < count; i++) drawFrame();
  };

  beforeEach(() => {
    jest.spyOn(performance, 'now').mockImplementation(() => clock);
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
  });
  afterEach(() => {
    // The runner lives as long as the page: whatever a test left playing is played out.
    for (let i = 0; i < 100 && frames.length > 0; i++) drawFrame();
    jest.restoreAllMocks();
  });

  test('values set between frames are drawn in the next frame, once for all of them', () => {
    const x = makeMutable(0);
    const y = makeMutable(0);
    const seen: [number, number][] = [];
    const stop = watch([x, y], () => seen.push([x.get(), y.get()]));
    setNow(x, 5);
    setNow(y, 9);
    animateTo(x, slide(100));
    expect(seen).toEqual([]);
    drawFrame();
    expect(seen).toHaveLength(1);
    expect(seen[0]?.[0]).toBeGreaterThan(5);
    expect(seen[0]?.[1]).toBe(9);
    drawFrames(10);
    expect(seen).toHaveLength(9);
    expect(seen[seen.length - 1]).toEqual([100, 9]);
    // At rest, no frame is asked for.
    expect(frames).toHaveLength(0);
    stop();
  });

  test('a value set to what it holds draws nothing, and a watcher stopped hears nothing', () => {
    const x = makeMutable(3);
    const draw = jest.fn();
    const stop = watch([x], draw);
    setNow(x, 3);
    drawFrame();
    expect(draw).not.toHaveBeenCalled();
    setNow(x, 4);
    stop();
    drawFrame();
    expect(draw).not.toHaveBeenCalled();
  });

  test('one drawing that fails keeps neither the others nor the animation still, and is reported', () => {
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    const a = makeMutable(0);
    const b = makeMutable(0);
    const drawB = jest.fn();
    const stopA = watch([a], () => {
      throw new Error('gone');
    });
    const stopB = watch([b], drawB);
    animateTo(a, slide(100));
    animateTo(b, slide(100));
    expect(drawFrame).not.toThrow();
    expect(drawB).toHaveBeenCalledTimes(1);
    expect(report.mock.calls).toEqual([[new Error('gone')]]);
    stopA();
    drawFrames(10);
    expect(b.get()).toBe(100);
    expect(drawB.mock.calls.length).toBeGreaterThan(2);
    stopB();
    report.mockRestore();
  });
});

describe('with the system set to reduce motion', () => {
  test('every animation ends at once where it would have ended, and asks for no frame', () => {
    const host = globalThis as { matchMedia?: unknown; window?: { matchMedia?: unknown } };
    const page = host.window ?? host;
    const before = page.matchMedia;
    page.matchMedia = (query: string) => ({
      matches: query === '(prefers-reduced-motion: reduce)',
    });
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    try {
      jest.isolateModules(() => {
        const still =
          jest.requireActual<typeof import('../motionRunner.web')>('../motionRunner.web');
        const x = makeMutable(7);
        const scale = makeMutable(0);
        still.animateTo(x, slide(256.75));
        still.animateTo(scale, bump());
        expect([x.get(), scale.get()]).toEqual([256.75, 1]);
      });
      expect(frame).not.toHaveBeenCalled();
    } finally {
      page.matchMedia = before;
      frame.mockRestore();
    }
  });
});

describe("the animation runtime's clock for animations set while an input is handled", () => {
  // Both runners, and `startingAtInput`, lean on this private hook of react-native-reanimated,
  // read from its 4.3.1: an animation set while it names a moment is timed from that moment.
  test('an animation set while `__frameTimestamp` names a moment 65 ms back is timed from it', () => {
    const linear = (to: number): Curve => [{ to, duration: 130, easing: Easing.linear }];
    const seen = play(RUNTIME, 0, [
      [0, (m, v) => atInputStamp(65, () => m.animate(v, linear(100)))],
    ]);
    // Its first frame, 16 ms on, is 81 ms into the 130: timed from the moment it was set, it
    // would show 12.3.
    expect(seen.slice(0, 3).map((value) => Math.round(value * 10) / 10)).toEqual([0, 62.3, 74.6]);
  });
});
