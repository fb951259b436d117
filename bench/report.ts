import { ANIMATION, ANIMATION_WINDOW_MS, CPU_SLOWDOWN, type PlayBenchResult } from './play';
import type { MoveSample } from './probe';
import { ms, percentile, ratio, share, sum } from './stats';

export const FRAME_BUDGET_MS = 1000 / 60;
export const LONG_FRAME_MS = 20;

function verdict(met: boolean, miss: string): string {
  return met ? 'within target' : `MISSES the target: ${miss}`;
}

function printLatency({ moves }: PlayBenchResult): void {
  const shown = moves.filter(({ sample }) => sample.laidOutAt !== null && sample.shownAt !== null);
  const span = (pick: (sample: MoveSample) => number) => shown.map(({ sample }) => pick(sample));
  const fromListener = span((s) => (s.laidOutAt ?? 0) - (s.crossedAt ?? 0));
  const fromEvent = span((s) => (s.laidOutAt ?? 0) - (s.receivedAt ?? 0));
  const frameWork = span((s) => (s.laidOutAt ?? 0) - (s.shownAt ?? 0));
  const sameFrame = shown.filter(({ sample }) => (sample.shownAt ?? 0) <= (sample.crossedAt ?? 0));
  const row = (samples: number[], budget = true) => ({
    moves: samples.length,
    'p50 ms': ms(percentile(samples, 50)),
    'p95 ms': ms(percentile(samples, 95)),
    'max ms': ms(Math.max(...samples)),
    'frame budget ms': budget ? ms(FRAME_BUDGET_MS) : '',
    'within one frame': budget
      ? share(samples.filter((value) => value <= FRAME_BUDGET_MS).length, samples.length)
      : '',
  });

  console.log(
    '\nInput latency: from the pointer move that crosses the 22-point threshold until the first ' +
      'frame whose board differs (a tile moved, changed its number, or appeared) has been laid ' +
      'out, ready to paint.',
  );
  console.table({
    'pointer listener → laid out': row(fromListener),
    'event time stamp → laid out': row(fromEvent),
    'that frame: begin → laid out': row(frameWork, false),
  });
  const missing = moves.length - shown.length;
  if (missing > 0) console.log(`${missing} move(s) showed no change within 3 s and are left out.`);
  console.log(
    `In ${sameFrame.length} of ${shown.length} moves the first changed frame is the very frame ` +
      'that delivered the crossing pointer move: the move is drawn in the next paint, but that ' +
      'paint waits for all the work the input set off.',
  );
  const p95 = percentile(fromListener, 95);
  console.log('Target: the first changed frame within one frame (16.7 ms at 60 Hz) at p95.');
  console.log(
    `p95 ${ms(p95)} ms — ` +
      verdict(
        p95 <= FRAME_BUDGET_MS,
        `${ms(p95 - FRAME_BUDGET_MS)} ms over, ${(p95 / FRAME_BUDGET_MS).toFixed(1)} frame budgets`,
      ) +
      '.',
  );
}

export type Interval = { readonly gap: number; readonly carriesMove: boolean };

/**
 * Intervals that begin at or before the first changed frame carry the work the swipe set off;
 * the ones after it are the animation itself.
 */
export function intervalsOf(sample: MoveSample): Interval[] {
  const { frames, shownAt } = sample;
  return frames.slice(1).map((at, i) => {
    const begin = frames[i] ?? at;
    return { gap: at - begin, carriesMove: shownAt !== null && begin <= shownAt };
  });
}

function printFrames({ moves }: PlayBenchResult): void {
  const perMove = moves.map(({ sample }) => intervalsOf(sample));
  const row = (pick: (interval: Interval) => boolean) => {
    const gaps = perMove.flatMap((intervals) => intervals.filter(pick).map(({ gap }) => gap));
    const long = gaps.filter((gap) => gap > LONG_FRAME_MS);
    const movesWithLong = perMove.filter((intervals) =>
      intervals.some((interval) => pick(interval) && interval.gap > LONG_FRAME_MS),
    ).length;
    return {
      intervals: gaps.length,
      [`over ${LONG_FRAME_MS} ms`]: long.length,
      'moves with one': `${movesWithLong} of ${moves.length}`,
      'p50 ms': ms(percentile(gaps, 50)),
      'p95 ms': ms(percentile(gaps, 95)),
      'max ms': ms(Math.max(...gaps)),
    };
  };

  console.log(
    `\nFrame intervals from the threshold crossing to ${ANIMATION_WINDOW_MS} ms after the first ` +
      'changed frame was laid out, the length of the longest tile animation.',
  );
  console.table({
    'all intervals': row(() => true),
    'up to the first changed frame': row((interval) => interval.carriesMove),
    'the animation after it': row((interval) => !interval.carriesMove),
  });
  const gaps = perMove.flat().map(({ gap }) => gap);
  const long = gaps.filter((gap) => gap > LONG_FRAME_MS);
  const worst = Math.max(...gaps);
  console.log(`Target: no frame interval over ${LONG_FRAME_MS} ms.`);
  console.log(
    `${long.length} of ${gaps.length} over ${LONG_FRAME_MS} ms, the longest ${ms(worst)} ms — ` +
      verdict(
        long.length === 0,
        `${long.length} long interval(s), the worst ${ms(worst - LONG_FRAME_MS)} ms over`,
      ) +
      '.',
  );
}

function printRenders({ moves }: PlayBenchResult): void {
  const renders = sum(moves.map((record) => record.renders));
  const newIdentity = sum(moves.map((record) => record.newIdentity));
  const fieldsChanged = sum(moves.map((record) => record.fieldsChanged));
  const beyondIdentity = sum(moves.map((r) => Math.max(0, r.renders - r.newIdentity)));
  const beyondFields = sum(moves.map((r) => Math.max(0, r.renders - r.fieldsChanged)));
  const perMove = (pick: (record: (typeof moves)[number]) => number) => {
    const values = moves.map(pick);
    return `${Math.min(...values)}–${Math.max(...values)}`;
  };

  console.log('\nTile view renders per move, against the tile records that changed.');
  console.table({
    'tile view renders': {
      total: renders,
      'per move': perMove((r) => r.renders),
      'renders per record': '',
    },
    'records with a new identity': {
      total: newIdentity,
      'per move': perMove((r) => r.newIdentity),
      'renders per record': ratio(renders, newIdentity),
    },
    'records whose fields changed': {
      total: fieldsChanged,
      'per move': perMove((r) => r.fieldsChanged),
      'renders per record': ratio(renders, fieldsChanged),
    },
  });
  if (renders === 0) {
    console.log('No renders were counted: the bench bundle was built without the counter.');
    return;
  }
  console.log(
    'The tile view compares its inputs by identity, and the engine builds a new record for every ' +
      'tile on each move, ghosts and tiles that did not budge included. So every record is a new ' +
      'input, and a render for each is what the view is meant to do; a render beyond those is ' +
      'unnecessary. Records whose fields all stayed the same (a tile that stood still in this ' +
      'move and the one before) are counted apart: their renders change nothing on screen and ' +
      'could only be saved by the engine keeping such records or by comparing fields.',
  );
  console.log('Target: zero unnecessary renders.');
  console.log(
    `${beyondIdentity} render(s) beyond the records with a new identity — ` +
      verdict(beyondIdentity === 0, `${beyondIdentity} unnecessary render(s)`) +
      `. ${beyondFields} render(s) of records whose fields did not change ` +
      `(${share(beyondFields, renders)} of all renders).`,
  );
}

export function printPlayBench(result: PlayBenchResult): void {
  const live = result.moves.map((record) => record.liveTiles);
  console.log(
    `\nPlay, production web bundle in headless Chromium, CPU slowed ${CPU_SLOWDOWN}×: ` +
      `${result.moves.length} moves on a 6×6 board of ${Math.min(...live)}–${Math.max(...live)} ` +
      `live tiles, animation "${ANIMATION}". The board was set up ${result.setups} ` +
      `time(s), each followed by ${result.warmupMoves} unmeasured warm-up move(s). Idle frame ` +
      `interval ${ms(result.idleFrameMs)} ms. Load average ${result.loadAverage.toFixed(1)} on ` +
      `${result.cores} cores: the slowdown is relative to this machine, so other work on it ` +
      'shifts every figure.',
  );
  printLatency(result);
  printFrames(result);
  printRenders(result);
  console.log(
    result.foreignRequests.length === 0
      ? '\nNo request left 127.0.0.1.'
      : `\nThe page reached for other origins (blocked): ${result.foreignRequests.join(', ')}`,
  );
  if (result.pageErrors.length > 0) {
    console.log(`The page reported errors: ${result.pageErrors.join(' | ')}`);
  }
}
