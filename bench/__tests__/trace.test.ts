import { framesOfMoves } from '../trace';

/** Trace time stamps are in microseconds; these fixtures are written in milliseconds. */
const us = (ms: number) => Math.round(ms * 1000);
const APP = { url: 'http://127.0.0.1:8080/_expo/static/js/web/entry.js' };
const MAIN = { pid: 1, tid: 7 };

type Event = Parameters<typeof framesOfMoves>[0][number];

/** Frames read for `windowMs` after each input, its animation as long unless told. */
const timing = (
  windowMs: number,
  changedAfter: (number | null)[],
  animation: { ms?: number; stampedBefore?: number[] } = {},
) => ({
  windowMs,
  animationMs: animation.ms ?? windowMs,
  changedAfter,
  stampedBefore: animation.stampedBefore ?? [],
});

const mark = (at: number): Event => ({
  name: 'kivra-input',
  cat: 'blink.user_timing',
  ph: 'R',
  ts: us(at),
  ...MAIN,
});
const slice = (name: string, at: number, dur: number, url?: string): Event => ({
  name,
  cat: 'devtools.timeline',
  ph: 'X',
  ts: us(at),
  dur: us(dur),
  ...MAIN,
  ...(url === undefined ? {} : { args: { data: { url } } }),
});
let frameIds = 0;
/** A main-thread animation frame from its first task to the end of its paint. */
const frame = (begin: number, end: number): Event[] => {
  const id = String(++frameIds);
  return [
    { name: 'AnimationFrame', cat: 'devtools.timeline', ph: 'b', ts: us(begin), id, ...MAIN },
    { name: 'AnimationFrame', cat: 'devtools.timeline', ph: 'e', ts: us(end), id, ...MAIN },
  ];
};
/** A 60 Hz screen, its refreshes at whole multiples of this from 0. */
const REFRESH = 1000 / 60;
/**
 * Pictures put on screen at these times, each from a frame begun at the last refresh before it;
 * numbered from far back, as Chromium's frames are.
 */
const presented = (...times: number[]): Event[] => pictures(times, 0);
/** The same, each from a frame begun this many refreshes before the last one before it. */
const pictures = (times: readonly number[], refreshesBehind: number): Event[] =>
  times.map((at) => ({
    name: 'AnimationFrame::Presentation',
    cat: 'devtools.timeline',
    ph: 'n',
    ts: us(at),
    pid: MAIN.pid,
    tid: 9,
    args: {
      begin_frame_id: {
        sequence_number: 1000 + Math.floor(at / REFRESH + 1e-9) - refreshesBehind,
      },
    },
  }));

/** When the frames from the one that showed the move on were put on screen. */
const ON_TIME = [21.4, 38.1, 54.8];
const HITCH = [21.4, 54.8, 71.5];

/**
 * A key pressed at 0 while the screen animates, its handler taking 3 ms, and its frame drawn at
 * the next refresh. The frame began 6 ms earlier with a timer of the app's that is not the move's.
 */
function keyMove({
  shownAt,
  refreshesBehind = 0,
}: {
  shownAt: readonly number[];
  refreshesBehind?: number;
}): Event[] {
  return [
    ...frame(-6, 9),
    slice('TimerFire', -6, 1, APP.url),
    slice('FunctionCall', -6, 1, APP.url),
    slice('EventDispatch', -0.05, 3),
    mark(0),
    // The probe's own listener, which leaves no address: harness work, not the app's.
    slice('FunctionCall', 0, 0.5),
    slice('FunctionCall', 0.5, 2.4, APP.url),
    slice('FireAnimationFrame', 5, 1),
    slice('UpdateLayoutTree', 6, 1),
    slice('Layout', 7, 1),
    slice('Paint', 8, 1),
    ...frame(9.5, 25),
    // The frame before the key's is put on screen at 4.7, after the key came. The first picture
    // here, drawn quickly, shows where the refreshes lie.
    ...presented(-50, -28.7, -12, 4.7),
    ...pictures(shownAt, refreshesBehind),
  ];
}

describe('framesOfMoves', () => {
  it('times the input frame from its dispatch and counts only the app’s work in it', () => {
    const [move] = framesOfMoves(keyMove({ shownAt: ON_TIME }), timing(40, [2]));
    expect(move?.inputFrame).toBeCloseTo(9.05, 2);
    // The dispatch, 3 ms less the probe's 0.5, and the frame callback's 1; style, layout and
    // paint 3. The timer that opened the frame is left out.
    expect(move?.inputScript).toBeCloseTo(3.5, 2);
    expect(move?.inputRendering).toBeCloseTo(3, 2);
    expect(move?.inputWork).toBeCloseTo(6.5, 2);
    expect(move?.shown).toBeCloseTo(9, 2);
  });

  it.each([
    { case: 'each frame in its refresh', shownAt: ON_TIME, gaps: [16.7, 16.7] },
    // The frame after the first is a refresh late, so the first stays on screen for two.
    { case: 'the second frame a refresh late', shownAt: HITCH, gaps: [33.3, 16.7] },
  ])('times the frames on screen from the first that shows the move: $case', (row) => {
    const [move] = framesOfMoves(keyMove(row), timing(80, [2]));
    expect(move?.presented.map((gap) => Math.round(gap * 10) / 10)).toEqual(row.gaps);
  });

  // Refreshes at 16.7, 33.3, 50, 66.7 and on; each picture shows at the first one after it.
  it.each([
    {
      case: 'pictures finished at times that wander within their refreshes',
      shownAt: [12, 30, 48, 52],
      gaps: [16.7, 16.7, 16.7],
    },
    { case: 'a picture finished past its refresh', shownAt: [12, 30, 52], gaps: [16.7, 33.3] },
    { case: 'two pictures due at one refresh', shownAt: [12, 20, 30, 40], gaps: [16.7, 16.7] },
    // Drawn as soon as begun: each still shows at the refresh after its frame's, not at that one.
    {
      case: 'pictures drawn the moment their frames begin',
      shownAt: [16.6667, 33.3334, 50.0001],
      gaps: [16.7, 16.7],
    },
    // Each drawn a refresh after its frame began, and reported at the next refresh, a few tenths
    // of a millisecond either side of it as the display's timer jitters.
    {
      case: 'a steady cadence reported around its refreshes',
      shownAt: [33.2, 50.1, 66.6, 83.5],
      refreshesBehind: 1,
      gaps: [16.7, 16.7, 16.7],
    },
    {
      case: 'the same cadence with a picture a whole refresh late',
      shownAt: [33.2, 66.8, 83.4],
      refreshesBehind: 1,
      gaps: [33.3, 16.7],
    },
  ])('takes each picture at the refresh it first shows at: $case', (row) => {
    const [move] = framesOfMoves(keyMove(row), timing(80, [2]));
    expect(move?.presented.map((gap) => Math.round(gap * 10) / 10)).toEqual(row.gaps);
  });

  it.each([
    { case: 'to its last frame', shownAt: [21.4, 38.1, 54.8, 70], stampedBefore: 0, gaps: 3 },
    {
      case: 'of a touch stamped before its mark',
      shownAt: [21.4, 38.1, 54.8, 70],
      stampedBefore: 10,
      gaps: 2,
    },
    // The last picture, long after the rest, is of a board at rest: no refresh was missed.
    {
      case: 'leaving out a board at rest',
      shownAt: [21.4, 38.1, 54.8, 105],
      stampedBefore: 0,
      gaps: 2,
    },
  ])('follows the pictures of a 52 ms animation $case', (row) => {
    const [move] = framesOfMoves(
      keyMove(row),
      timing(120, [2], { ms: 52, stampedBefore: [row.stampedBefore] }),
    );
    expect(move?.presented.map((gap) => Math.round(gap * 10) / 10)).toEqual(
      Array(row.gaps).fill(16.7),
    );
  });

  it('reports a move whose board never changed as not shown', () => {
    const [move] = framesOfMoves(keyMove({ shownAt: ON_TIME }), timing(40, [null]));
    expect(move).toMatchObject({ shown: null, presented: [] });
  });

  it('lines each mark up with its own frames, in order', () => {
    const later = keyMove({ shownAt: ON_TIME }).map((event) => ({
      ...event,
      ts: event.ts + us(1000),
    }));
    const moves = framesOfMoves([...later, ...keyMove({ shownAt: HITCH })], timing(80, [2, 2]));
    expect(moves.map((move) => Math.round((move.presented[0] ?? 0) * 10) / 10)).toEqual([
      33.3, 16.7,
    ]);
  });

  it('counts the later frames of the animation inside the window only', () => {
    const events = [
      ...keyMove({ shownAt: ON_TIME }),
      ...frame(26, 41),
      // Begins after the window of 40 ms from the input.
      ...frame(42, 58),
    ];
    const [move] = framesOfMoves(events, timing(40, [2]));
    expect(move?.rest.map((length) => Math.round(length * 10) / 10)).toEqual([15.5, 15]);
  });
});
