import type { CDPSession } from 'playwright-core';

type TraceEvent = {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly pid: number;
  readonly tid: number;
  readonly id?: string;
  readonly id2?: { local?: string; global?: string };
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

/** Main-thread lengths, in milliseconds, of the frames of one move. */
export type MoveFrames = {
  /** From the input to the end of the first frame drawn after it. */
  readonly inputFrame: number | null;
  /** Every later frame of the move's animation. */
  readonly rest: readonly number[];
};

function frameId(event: TraceEvent): string {
  return event.id ?? event.id2?.local ?? event.id2?.global ?? '';
}

/** The frames of every input marked in the trace, in the order of the marks. */
export function framesOfMoves(events: readonly TraceEvent[], windowMs: number): MoveFrames[] {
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
  return marks.map((mark) => {
    const first = frames.find((frame) => frame.end >= mark.ts);
    if (first === undefined) return { inputFrame: null, rest: [] };
    const until = mark.ts + windowMs * 1000;
    const rest = frames
      .filter((frame) => frame.begin >= first.end && frame.begin <= until)
      .map((frame) => (frame.end - frame.begin) / 1000);
    return { inputFrame: (first.end - Math.min(first.begin, mark.ts)) / 1000, rest };
  });
}
