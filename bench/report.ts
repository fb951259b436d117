import { formatBytes } from './bundle';
import {
  ANIMATION,
  CPU_SLOWDOWN,
  LOW_END_SLOWDOWN,
  type PlayBenchResult,
  type Scenario,
} from './play';
import { ms, percentile, sum } from './stats';

/**
 * One frame at 60 Hz, about 16.7 ms; the doubled budget below is therefore about 33.3 ms.
 */
export const FRAME_BUDGET_MS = 1000 / 60;
/** The wait for the next frame plus that frame: the most a move may take to be seen. */
export const SEEN_BUDGET_MS = 2 * FRAME_BUDGET_MS;
/**
 * Lies between one 60 Hz interval (16.7 ms) and two (33.3 ms), so a frame that is slightly late
 * still passes while a skipped one counts as long. The comparison is strict: exactly 20 ms is not
 * long.
 */
export const LONG_FRAME_MS = 20;
/**
 * What the heap may gain from 50 moves to the end of the soak: the browser compiling and
 * optimising more of the app as play goes on, and up to 300 games in the history.
 */
export const HEAP_GROWTH_LIMIT_BYTES = 2 * 1024 * 1024;
/** What the second half of the soak may add: under 256 bytes a move, nothing that grows with play. */
export const HEAP_STEADY_LIMIT_BYTES_PER_MOVE = 256;
/** Event Timing leaves out events shorter than this, so a missing entry counts as this long. */
const EVENT_TIMING_FLOOR_MS = 16;

/** One figure of the report: what was measured, its value, its goal, and whether it is met. */
export type Figure = {
  readonly figure: string;
  /**
   * Already formatted for reading, so `met` has to be worked out from the raw numbers and not from
   * this text.
   */
  readonly value: string;
  /**
   * Text only, nothing parses it. A limit that changes must change here and in the comparison
   * behind `met`, which is why the numeric goals are built from the same constants.
   */
  readonly goal: string;
  /**
   * Null for a row that is there for information or was not measured, so it neither passes nor
   * fails.
   */
  readonly met: boolean | null;
};

/**
 * Null is tested first because it is falsy and would otherwise read as a missed goal.
 */
export function verdict(met: boolean | null): string {
  if (met === null) return '—';
  return met ? 'met' : 'MISSED';
}

/**
 * The empty case is answered up front: `Math.max()` without arguments is -Infinity, which would
 * end up in the report.
 */
function spread(samples: readonly number[]): string {
  if (samples.length === 0) return 'no samples';
  return `${ms(percentile(samples, 50))} / ${ms(percentile(samples, 95))} / ${ms(Math.max(...samples))} ms`;
}

function label({ input, board, slowdown }: Scenario): string {
  return `${input}, ${board} 6×6${slowdown === CPU_SLOWDOWN ? '' : `, CPU ${slowdown}×`}`;
}

/**
 * A scenario on another CPU than the one the goals were set for is reported as measured, its
 * verdicts left open until a goal is set from its figures.
 */
function latencyFigures(scenario: Scenario): Figure[] {
  const figures = judgedLatencyFigures(scenario);
  if (scenario.slowdown === CPU_SLOWDOWN) return figures;
  return figures.map((figure) => ({ ...figure, goal: 'reported, no goal', met: null }));
}

/** Each move's figures that a goal is set on, as samples. */
export type MoveSamples = {
  /** Event time stamp → the first frame with the tiles moved, painted. */
  readonly painted: readonly number[];
  /** Moves whose tiles were never seen to move. */
  readonly unseen: number;
  /** The browser's delivery of the input to the page. */
  readonly delivery: readonly number[];
  /** From the page's listener to the paint. */
  readonly ownShare: readonly number[];
  /** The app's script and its frame's style, layout and paint. */
  readonly work: readonly number[];
  /** How long each frame from the move's first to the end of its animation stayed on screen. */
  readonly presented: readonly number[];
  /** The first of those, for each move. */
  readonly firstShown: readonly number[];
};

export function moveSamples({ moves }: Scenario): MoveSamples {
  // The trace times the frame from the input's mark; the event's own time stamp is earlier by
  // what the browser took to hand it to the page.
  const painted = moves.flatMap(({ sample, frames }) =>
    frames.shown !== null && sample.receivedAt !== null && sample.crossedAt !== null
      ? [sample.crossedAt - sample.receivedAt + frames.shown]
      : [],
  );
  return {
    painted,
    unseen: moves.length - painted.length,
    delivery: moves.flatMap(({ sample }) =>
      sample.receivedAt !== null && sample.crossedAt !== null
        ? [sample.crossedAt - sample.receivedAt]
        : [],
    ),
    ownShare: moves.flatMap(({ frames }) => (frames.shown === null ? [] : [frames.shown])),
    work: moves.flatMap(({ frames }) => (frames.inputWork === null ? [] : [frames.inputWork])),
    presented: moves.flatMap(({ frames }) => frames.presented),
    firstShown: moves.flatMap(({ frames }) => frames.presented.slice(0, 1)),
  };
}

/** Frames longer than a refresh and a little: each a refresh the screen missed. */
export function longFrames(lengths: readonly number[]): number {
  return lengths.filter((length) => length > LONG_FRAME_MS).length;
}

function judgedLatencyFigures(scenario: Scenario): Figure[] {
  const { moves } = scenario;
  const { painted, unseen, delivery, ownShare, work, presented, firstShown } =
    moveSamples(scenario);
  const figures: Figure[] = [
    {
      figure: `${label(scenario)}: event time stamp → first frame with tiles moved, painted (p50 / p95 / max, ${painted.length} moves)`,
      value:
        spread(painted) +
        `; of that, the browser's delivery of the input to the page ${spread(delivery)}, from the page's listener to the paint ${spread(ownShare)}` +
        (unseen > 0 ? `; ${unseen} move(s) never shown` : ''),
      goal: `p95 ≤ ${ms(SEEN_BUDGET_MS)} ms`,
      met: unseen === 0 && percentile(painted, 95) <= SEEN_BUDGET_MS,
    },
  ];
  if (scenario.input === 'key') {
    const durations = moves.map(({ sample }) => sample.eventDuration ?? EVENT_TIMING_FLOOR_MS);
    const below = moves.filter(({ sample }) => sample.eventDuration === null).length;
    figures.push({
      figure: `${label(scenario)}: Event Timing duration of the keydown (p50 / p95 / max)`,
      value: `${spread(durations)} (${below} of ${moves.length} under ${EVENT_TIMING_FLOOR_MS} ms, counted as ${EVENT_TIMING_FLOOR_MS})`,
      goal: `p95 ≤ ${ms(SEEN_BUDGET_MS)} ms`,
      met: percentile(durations, 95) <= SEEN_BUDGET_MS,
    });
  }
  const span = moves.flatMap(({ frames }) =>
    frames.inputFrame === null ? [] : [frames.inputFrame],
  );
  const rest = moves.flatMap(({ frames }) => frames.rest);
  const script = moves.flatMap(({ frames }) =>
    frames.inputScript === null ? [] : [frames.inputScript],
  );
  const rendering = moves.flatMap(({ frames }) =>
    frames.inputRendering === null ? [] : [frames.inputRendering],
  );
  figures.push(
    {
      figure: `${label(scenario)}: app's work for a move, its script and its frame's style, layout and paint, from the trace (p50 / p95 / max)`,
      value:
        spread(work) +
        `; script ${spread(script)}, style, layout and paint ${spread(rendering)}; from the input's dispatch to the end of its frame, the wait for the frame's turn included, ${spread(span)}` +
        (work.length < moves.length
          ? `; ${moves.length - work.length} move(s) without a frame in the trace`
          : ''),
      goal: `p95 ≤ ${ms(FRAME_BUDGET_MS)} ms`,
      met: work.length === moves.length && percentile(work, 95) <= FRAME_BUDGET_MS,
    },
    {
      figure: `${label(scenario)}: frames on screen over ${LONG_FRAME_MS} ms, from Chromium's presentation times taken at the refresh each first showed at, from the first that showed the move to the end of the animation: the first / all (p50 / p95 / max of all)`,
      value:
        presented.length === 0
          ? 'no frames presented'
          : `${longFrames(firstShown)} of ${firstShown.length} / ${longFrames(presented)} of ${presented.length}; ${spread(presented)}`,
      goal: 'none',
      met: firstShown.length === moves.length && longFrames(presented) === 0,
    },
    {
      figure: `${label(scenario)}: main-thread frames over ${LONG_FRAME_MS} ms, the input's from its dispatch to its paint / the rest of the animation, each from its first task to its paint; an idle wait for the frame's turn lies inside both`,
      value: `${longFrames(span)} of ${span.length} / ${longFrames(rest)} of ${rest.length} (longest ${ms(Math.max(0, ...span, ...rest))} ms)`,
      goal: '—',
      met: null,
    },
  );
  return figures;
}

/** What the probe records for a face drawn on a view the board keeps ready, showing no tile yet. */
const READY_VIEW = -1;

function renderFigures(scenarios: readonly Scenario[]): Figure[] {
  // What a move renders does not hang on the CPU's speed: the slower runs would only repeat it.
  const moves = scenarios
    .filter(({ slowdown }) => slowdown === CPU_SLOWDOWN)
    .flatMap((scenario) => scenario.moves);
  const all = moves.map(({ renders }) => renders.all);
  const outside = sum(moves.map(({ renders }) => renders.outsidePlay));
  const changed = moves.map(({ changedTiles }) => changedTiles.length);
  const needless = moves.map(
    ({ tileRenders, changedTiles }) =>
      tileRenders.filter((id) => id !== READY_VIEW && !changedTiles.includes(id)).length,
  );
  const ready = sum(
    moves.map(({ tileRenders }) => tileRenders.filter((id) => id === READY_VIEW).length),
  );
  const tileRenders = sum(moves.map(({ tileRenders }) => tileRenders.length));
  const n = moves.length;
  const mean = (values: readonly number[]) => (n === 0 ? '—' : (sum(values) / n).toFixed(1));
  return [
    {
      figure: `React renders per move, all components (${n} moves, mean / max)`,
      value: `${mean(all)} / ${Math.max(0, ...all)}, with ${mean(changed)} tiles appearing, merging or fading per move`,
      goal: 'tiles that appear, merge or fade, the score cards and the board’s own: see the two rows below',
      met: null,
    },
    {
      figure:
        'tile faces drawn for tiles that only slid or stood still (in the browser a face is written onto its elements, without React)',
      value: `${sum(needless)} of ${tileRenders} faces drawn; of the others, ${ready} were of views added, showing no tile yet, when the board needed more`,
      goal: 'none: a sliding tile moves by its animation values',
      met: sum(needless) === 0,
    },
    {
      figure: 'React renders outside the Play screen (shell, navigator, covered screens)',
      value: `${outside} in ${n} moves`,
      goal: 'none',
      met: outside === 0,
    },
  ];
}

function heapFigure({ heap }: PlayBenchResult): Figure[] {
  if (heap === null) {
    return [
      {
        figure: 'heap after the soak',
        value: 'not measured (BENCH_SOAK_MOVES=0)',
        goal: '—',
        met: null,
      },
    ];
  }
  const growth = heap.lateBytes - heap.earlyBytes;
  const steady = heap.lateObjectBytes - heap.midObjectBytes;
  const steadyLimit = HEAP_STEADY_LIMIT_BYTES_PER_MOVE * (heap.lateMoves - heap.midMoves);
  const signed = (bytes: number) => `${bytes >= 0 ? '+' : ''}${formatBytes(bytes)}`;
  const moves = (count: number) => count.toLocaleString('en-US');
  return [
    {
      figure: `JS heap after ${moves(heap.lateMoves)} moves against after ${heap.earlyMoves}, same page`,
      value: `${formatBytes(heap.earlyBytes)} → ${formatBytes(heap.lateBytes)} (${signed(growth)})`,
      goal: `growth ≤ ${formatBytes(HEAP_GROWTH_LIMIT_BYTES)}`,
      met: growth <= HEAP_GROWTH_LIMIT_BYTES,
    },
    {
      figure: `JS heap less its compiled code, from heap snapshots, after ${moves(heap.lateMoves)} moves against after ${moves(heap.midMoves)}, same page; the whole heap ${formatBytes(heap.midBytes)} → ${formatBytes(heap.lateBytes)} (${signed(heap.lateBytes - heap.midBytes)}), most of that the engine's code compiled as it plays`,
      value: `${formatBytes(heap.midObjectBytes)} → ${formatBytes(heap.lateObjectBytes)} (${signed(steady)})`,
      goal: `growth ≤ ${formatBytes(steadyLimit)} (${HEAP_STEADY_LIMIT_BYTES_PER_MOVE} B a move)`,
      met: steady <= steadyLimit,
    },
  ];
}

function floorFigures({ floor }: PlayBenchResult): Figure[] {
  const figures: Figure[] = (['touch', 'mouse', 'key'] as const)
    .filter((input) => floor[input].length > 0)
    .map((input) => ({
      figure: `${input} on a blank page: event time stamp → the page's listener, the browser’s own share of every ${input} latency in this report (p50 / p95 / max, ${floor[input].length} inputs)`,
      value: `${spread(floor[input])}`,
      goal: '—',
      met: null,
    }));
  if (floor.touchSynthetic.length > 0) {
    figures.push({
      figure: `touch on the same page sent as CDP's synthetic touches (\`Input.dispatchTouchEvent\`), which the browser holds for a frame of its own: why the touches in this report come through the browser's touch emulator instead (p50 / p95 / max, ${floor.touchSynthetic.length} inputs)`,
      value: spread(floor.touchSynthetic),
      goal: '—',
      met: null,
    });
  }
  if (floor.touchBusy.length > 0) {
    figures.push({
      figure: `touch on the same page while a frame callback runs in every frame, as an animation stepped by script would: what such an animation, left running, adds to a touch (p50 / p95 / max, ${floor.touchBusy.length} inputs)`,
      value: spread(floor.touchBusy),
      goal: '—',
      met: null,
    });
  }
  return figures;
}

export function playFigures(result: PlayBenchResult): Figure[] {
  return [
    ...floorFigures(result),
    ...result.scenarios.flatMap(latencyFigures),
    ...renderFigures(result.scenarios),
    ...heapFigure(result),
  ];
}

export function printPlayBench(result: PlayBenchResult): void {
  const [before, after] = result.loadAverage;
  console.log(
    `\nPlay, production web bundle in headless Chromium, CPU slowed ${CPU_SLOWDOWN}× (the crowded ` +
      `board's keys and touch also ${LOW_END_SLOWDOWN}×, without a goal), animation ` +
      `"${ANIMATION}", ${result.warmupMoves} unmeasured warm-up move(s) per board set-up. Idle ` +
      `frame interval ${ms(result.idleFrameMs)} ms. Load average ${before.toFixed(1)} → ` +
      `${after.toFixed(1)} on ${result.cores} cores: the slowdown is relative to this machine, so ` +
      'other work on it shifts every figure.',
  );
  console.table(
    playFigures(result).map(({ figure, value, goal, met }) => ({
      figure,
      value,
      goal,
      verdict: verdict(met),
    })),
  );
  console.log(
    result.foreignRequests.length === 0
      ? 'No request left 127.0.0.1.'
      : `The page reached for other origins (blocked): ${result.foreignRequests.join(', ')}`,
  );
  if (result.pageErrors.length > 0) {
    console.log(`The page reported errors: ${result.pageErrors.join(' | ')}`);
  }
}
