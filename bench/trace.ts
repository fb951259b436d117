import type { CDPSession } from 'playwright-core';

type TraceEvent = {
  readonly name: string;
  readonly dur?: number;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly pid: number;
  readonly tid: number;
  readonly id?: string;
  readonly id2?: { local?: string; global?: string };
  readonly args?: {
    data?: { url?: string };
    begin_frame_id?: { sequence_number?: number };
  };
};

/**
 * Chromium's own record of each main-thread animation frame (the frames the Long Animation Frames
 * API is built on): from the first task the frame runs, the input included, to the end of its
 * style, layout and paint. Marks put down by the page line the inputs up with them.
 */
const CATEGORIES = ['devtools.timeline', 'blink.user_timing'].join(',');
export const INPUT_MARK = 'kivra-input';

export async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const onData = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  return async () => {
    const complete = new Promise<void>((resolve) => {
      cdp.once('Tracing.tracingComplete', () => resolve());
    });
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', onData);
    return events;
  };
}

/** What the trace says of one move's frames, in milliseconds. */
export type MoveFrames = {
  /**
   * From the start of the input's dispatch to the end of the first frame drawn after it: the
   * wait for that frame's turn, when the input came between frames, included.
   */
  readonly inputFrame: number | null;
  /**
   * The app's own work in that span: its script and its style, layout and paint, each counted
   * once. The script of the benchmark's probe and of the test driver is left out.
   */
  readonly inputWork: number | null;
  /** Of that: script (input handlers, timers, frame callbacks) and style, layout and paint. */
  readonly inputScript: number | null;
  readonly inputRendering: number | null;
  /**
   * Every later main-thread frame of the move's animation, from its first task to its paint, as
   * Chromium's animation frames count them: an idle wait between that task and the frame's turn
   * is inside.
   */
  readonly rest: readonly number[];
  /**
   * From the input to the end of the first frame that showed the board changed, its paint
   * included; null when the board never changed.
   */
  readonly shown: number | null;
  /**
   * How long each frame stayed on screen, from the one that showed the move to the end of the
   * animation, counted in the screen's refreshes: one over a refresh is a refresh the screen
   * missed.
   */
  readonly presented: readonly number[];
};

const SCRIPT = new Set([
  'EventDispatch',
  'FunctionCall',
  'FireAnimationFrame',
  'TimerFire',
  'RunMicrotasks',
]);
const RENDERING = new Set([
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
  'UpdateLayer',
]);

const WORK = new Set([...SCRIPT, ...RENDERING]);

type Span = { start: number; end: number };

/** The time `events` of `kinds` hold between `from` and `to`, as spans that do not overlap. */
function held(events: readonly TraceEvent[], kinds: Set<string>, from: number, to: number): Span[] {
  const spans: Span[] = [];
  for (const event of events) {
    if (!kinds.has(event.name) || event.ts < from || event.ts >= to) continue;
    const end = event.ts + (event.dur ?? 0);
    const last = spans[spans.length - 1];
    if (last !== undefined && event.ts <= last.end) last.end = Math.max(last.end, end);
    else spans.push({ start: event.ts, end });
  }
  return spans;
}

const total = (spans: readonly Span[]) =>
  spans.reduce((sum, span) => sum + span.end - span.start, 0);

/** How much of `a` is also in `b`; both sorted and free of overlaps. */
function overlap(a: readonly Span[], b: readonly Span[]): number {
  let sum = 0;
  let j = 0;
  for (const span of a) {
    while (j < b.length && (b[j]?.end ?? 0) <= span.start) j++;
    for (let k = j; k < b.length; k++) {
      const other = b[k];
      if (other === undefined || other.start >= span.end) break;
      sum += Math.min(span.end, other.end) - Math.max(span.start, other.start);
    }
  }
  return sum;
}

const CALL = new Set(['FunctionCall']);

/**
 * The benchmark's own probe watches the board from inside the page, and the test driver runs
 * its scripts there too. Neither comes from a script the page loaded, so their calls carry no web
 * address of their own; the app's always do.
 */
function isHarnessCall(event: TraceEvent): boolean {
  return event.name === 'FunctionCall' && !/^https?:/.test(event.args?.data?.url ?? '');
}

/**
 * Time in `kinds` between `from` and `to`, counting an event only where no other one holds it,
 * less what the harness's own calls took inside it.
 */
function busy(slices: readonly TraceEvent[], kinds: Set<string>, from: number, to: number): number {
  const spans = held(slices, kinds, from, to);
  const harness = held(slices.filter(isHarnessCall), CALL, from, to);
  return (total(spans) - overlap(spans, harness)) / 1000;
}

function frameId(event: TraceEvent): string {
  return event.id ?? event.id2?.local ?? event.id2?.global ?? '';
}

export const NO_FRAMES: MoveFrames = {
  inputFrame: null,
  inputWork: null,
  inputScript: null,
  inputRendering: null,
  rest: [],
  shown: null,
  presented: [],
};

const PRESENTATION = 'AnimationFrame::Presentation';

/**
 * Where the dispatch of the event that carries `mark` began: the outermost event dispatch around
 * it. The probe's listener, which puts the mark down, runs first in that dispatch, so the
 * handlers' work all lies after this time; a task that ran earlier in the same frame is not the
 * move's.
 */
function dispatchStart(slices: readonly TraceEvent[], mark: TraceEvent): number {
  let start = mark.ts;
  for (const slice of slices) {
    if (slice.ts > mark.ts) break;
    if (slice.name === 'EventDispatch' && slice.ts + (slice.dur ?? 0) >= mark.ts) {
      start = Math.min(start, slice.ts);
    }
  }
  return start;
}

/** A picture put on screen: when, and the refresh its frame was begun for, counted from 1. */
type Picture = { readonly at: number; readonly frame: number };

/** The screen's refresh, in microseconds, that the bench's browser runs at. */
const REFRESH_US = 1e6 / 60;
/** How far around a move the pictures are looked at for the refreshes' phase. */
const PHASE_SPAN_US = 1_000_000;

/**
 * How long after a refresh the display may report a picture it drew for that refresh: the draw
 * itself, and the jitter of the headless display's timer, a few tenths of a millisecond either
 * way. Pictures drawn in a steady cadence a refresh after their frames began are reported right
 * at the next refresh, some a hair before it and some a hair after; read strictly, each of the
 * latter would count as shown a refresh later, and a cadence without a single refresh missed
 * would read as two pictures held for 33 ms. A whole refresh late is still one late.
 */
const DRAW_SLACK_US = 1000;

/** The screen's refreshes near a move, in trace time. */
type Refreshes = {
  /** The first refresh at or after `time`. */
  readonly after: (time: number) => number;
  /** The refresh a picture reported at `time` first shows at, leaving it its draw's slack. */
  readonly showing: (time: number) => number;
  /** The refresh a frame, by its number, was begun for. */
  readonly of: (frame: number) => number;
};

/**
 * A browser drawing in software, as this headless one does, reports as a picture's presentation
 * when it finished drawing it, which wanders within a refresh; a screen shows it at its next one,
 * and never before the refresh after the one its frame was begun for.
 *
 * The refreshes' phase is read from the pictures near `around` themselves: none can be presented
 * before the refresh its frame was begun for, and some, drawn quickly, come just after theirs. So
 * the phase is where the earliest of them lies, a fraction of a millisecond late at most, which
 * could only count a late picture as in time, never one in time as late.
 */
function refreshesNear(pictures: readonly Picture[], around: number): Refreshes | null {
  let phase = Infinity;
  for (const { at, frame } of pictures) {
    if (Math.abs(at - around) <= PHASE_SPAN_US) phase = Math.min(phase, at - frame * REFRESH_US);
  }
  if (!Number.isFinite(phase)) return null;
  const after = (time: number) =>
    phase + Math.ceil((time - phase) / REFRESH_US - 1e-9) * REFRESH_US;
  return {
    after,
    showing: (time) => after(time - DRAW_SLACK_US),
    of: (frame) => phase + frame * REFRESH_US,
  };
}

/**
 * Milliseconds each picture stayed on screen, from the refresh it first showed at to the next
 * picture's, for the pictures presented after `from` whose frames were begun by `lastBegun`. Of
 * two pictures due at one refresh, only the later is seen.
 */
function onScreen(
  pictures: readonly Picture[],
  refreshes: Refreshes,
  from: number,
  lastBegun: number,
): number[] {
  const shown = [
    ...new Set(
      pictures
        .filter(({ at, frame }) => at > from && refreshes.of(frame) <= lastBegun + 1)
        .map(({ at, frame }) => Math.max(refreshes.showing(at), refreshes.of(frame + 1))),
    ),
  ];
  return shown.slice(1).map((time, i) => (time - (shown[i] ?? time)) / 1000);
}

/** What the frames of the marked inputs are read with. */
export type MoveTiming = {
  /** How long after its input a frame of the main thread is still the move's. */
  readonly windowMs: number;
  /** How long the move's animation runs, timed from its input's own time stamp. */
  readonly animationMs: number;
  /**
   * For each mark, how many milliseconds after it the page first saw the board changed, or null.
   * A change belongs to the first frame that ends after it: it was made in that frame's
   * callbacks or in a task before them, and every earlier frame had already been painted.
   */
  readonly changedAfter: readonly (number | null)[];
  /**
   * For each mark, how many milliseconds before it its input was stamped, or null: the move's
   * animation is timed from that stamp.
   */
  readonly stampedBefore?: readonly (number | null)[];
};

/**
 * The frames of every input marked in the trace, in the order of the marks. The pictures of a
 * move run from the one that showed it to the one of the frame that drew where its animation
 * ends; a picture after that shows something else, on a board at rest, and the time before it
 * is no refresh missed.
 */
export function framesOfMoves(
  events: readonly TraceEvent[],
  { windowMs, animationMs, changedAfter, stampedBefore = [] }: MoveTiming,
): MoveFrames[] {
  const marks = events.filter((event) => event.name === INPUT_MARK).sort((a, b) => a.ts - b.ts);
  const main = marks[0];
  if (main === undefined) return [];
  const begins = new Map<string, number>();
  const frames: { begin: number; end: number }[] = [];
  for (const event of events) {
    if (event.name !== 'AnimationFrame' || event.pid !== main.pid || event.tid !== main.tid)
      continue;
    if (event.ph === 'b') begins.set(frameId(event), event.ts);
    if (event.ph === 'e') {
      const begin = begins.get(frameId(event));
      if (begin !== undefined) frames.push({ begin, end: event.ts });
    }
  }
  frames.sort((a, b) => a.begin - b.begin);
  const pictures = events
    .filter((event) => event.name === PRESENTATION && event.pid === main.pid)
    .map((event) => ({ at: event.ts, frame: event.args?.begin_frame_id?.sequence_number ?? 0 }))
    .filter((picture) => picture.frame > 0)
    .sort((a, b) => a.at - b.at);
  const slices = events
    .filter((event) => event.ph === 'X' && event.pid === main.pid && event.tid === main.tid)
    .sort((a, b) => a.ts - b.ts);
  return marks.map((mark, index) => {
    const first = frames.find((frame) => frame.end >= mark.ts);
    if (first === undefined) return NO_FRAMES;
    const change = changedAfter[index] ?? null;
    const changedAt = change === null ? null : mark.ts + change * 1000;
    const shown = changedAt === null ? undefined : frames.find((frame) => frame.end >= changedAt);
    const from = dispatchStart(slices, mark);
    const until = mark.ts + windowMs * 1000;
    const refreshes = refreshesNear(pictures, mark.ts);
    // The animation's last frame is the first begun once it has ended.
    const ended = mark.ts + (animationMs - (stampedBefore[index] ?? 0)) * 1000;
    const rest = frames
      .filter((frame) => frame.begin >= first.end && frame.begin <= until)
      .map((frame) => (frame.end - frame.begin) / 1000);
    return {
      inputFrame: (first.end - from) / 1000,
      // A layout forced by script lies inside that script's slice, and counts once.
      inputWork: busy(slices, WORK, from, first.end),
      inputScript: busy(slices, SCRIPT, from, first.end),
      inputRendering: busy(slices, RENDERING, from, first.end),
      rest,
      shown: shown === undefined ? null : (shown.end - mark.ts) / 1000,
      presented:
        shown === undefined || refreshes === null
          ? []
          : onScreen(pictures, refreshes, shown.end, refreshes.after(ended)),
    };
  });
}
