/*
 * Turns the results of the benchmark sections into one Markdown report, printed and, if wanted,
 * saved. Each section has a function that maps its result to rows of one shared four-column shape,
 * and a section with no result still gives a placeholder row if it can be null. renderSummary
 * joins those rows into a table, gathers notes that depend on which sections ran, and adds facts
 * about the machine read at that moment. writeSummary formats that text with Prettier before it
 * prints or writes it. No state is kept between calls, but the date and load average make two
 * renderings of the same input differ.
 */
import { writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { format, resolveConfig } from 'prettier';

import { formatBytes, type BundleSize } from './bundle';
import type { BenchRow } from './engine';
import { firstTapRows, type FirstTapResult } from './firstTap';
import { lighthouseNotes, lighthouseRows, type LighthouseResult } from './lighthouse';
import { CPU_SLOWDOWN, type PlayBenchResult } from './play';
import { playFigures, verdict } from './report';
import { median, type StartupResult } from './startup';
import { ms } from './stats';

/**
 * Relative to the working directory, for the write as well as for the Prettier config lookup, so
 * the bench has to run from the folder that holds bench/.
 */
export const REPORT_FILE = 'bench/report.md';
/**
 * In nanoseconds, so 10 µs. The goal text in engineRows spells the same limit out by hand, and the
 * two have to change together.
 */
const ENGINE_TARGET_NS = 10_000;

/**
 * For the sections that can be null, null means there is no result and becomes a placeholder row.
 * The engine list has no such state: an empty one adds no row at all.
 */
export type SummaryInput = {
  readonly engine: readonly BenchRow[];
  readonly play: PlayBenchResult | null;
  readonly startup: StartupResult | null;
  /** Absent from a report written before the first tap was measured. */
  readonly firstTap?: FirstTapResult | null;
  readonly bundle: BundleSize | null;
  readonly lighthouse?: LighthouseResult | null;
  readonly chromiumVersion: string | null;
  /** Why the browser figures are missing, when they are. */
  readonly browserSkipped: string | null;
};

/**
 * The cells are finished text in the order of the table's header, which renderSummary writes out
 * separately. A dash stands for no goal or no verdict.
 */
type Row = readonly [figure: string, value: string, goal: string, verdict: string];

function engineRows(rows: readonly BenchRow[]): Row[] {
  return rows.map(({ size, movesPerSecond, nsPerMove }) => {
    const value = `${movesPerSecond.toLocaleString('en-US')} moves/s (${(nsPerMove / 1000).toFixed(2)} µs/move)`;
    // Only the 6×6 board is held to the target; other sizes are listed for information. The test
    // uses the unrounded figure and is strict: 9,999 ns prints as 10.00 µs/move and still meets
    // the goal, while 10,000 ns prints the same and misses it.
    if (size !== 6) return [`engine moves/s, ${size}×${size}`, value, '—', '—'];
    return [
      `engine moves/s, ${size}×${size}`,
      value,
      'under 10 µs/move',
      verdict(nsPerMove < ENGINE_TARGET_NS),
    ];
  });
}

function playRows(play: PlayBenchResult | null, skipped: string): Row[] {
  if (play === null) return [['Play screen in the browser', skipped, '—', '—']];
  return playFigures(play).map(({ figure, value, goal, met }) => [
    figure,
    value,
    goal,
    verdict(met),
  ]);
}

/** Settled Home, cold, by CPU slowdown: a page that is ready to play within these. */
const STARTUP_GOAL_MS: ReadonlyMap<number, number> = new Map([
  [1, 1500],
  [CPU_SLOWDOWN, 4000],
]);

/**
 * Gives three rows for each CPU slowdown, in the order the bench ran them. Only the cold visit can
 * carry a goal.
 */
function startupRows(startup: StartupResult | null, skipped: string): Row[] {
  if (startup === null) return [['start-up to a settled Home', skipped, '—', '—']];
  const rows: Row[] = [];
  // An empty series has a median of NaN, so it is caught here to show a bare dash instead of a
  // dash followed by a unit.
  const fmt = (samples: readonly number[]) =>
    samples.length === 0 ? '—' : `${ms(median(samples))} ms`;
  for (const [slowdown, series] of startup.bySlowdown) {
    const cpu = slowdown === 1 ? 'no throttle' : `CPU ${slowdown}×`;
    // Undefined for a slowdown without an entry in the map; its cold row then shows dashes for
    // both goal and verdict.
    const goal = STARTUP_GOAL_MS.get(slowdown);
    // The median is nearest-rank, so it is a real sample: 1400, 1450, 1600 and 1700 give 1450, not
    // 1525. At slowdown 1 that meets the 1500 ms goal, as would exactly 1500. An empty series
    // counts as a miss.
    rows.push([
      `start-up to a settled Home, cold (${cpu}, median of ${series.cold.length})`,
      fmt(series.cold),
      goal === undefined ? '—' : `≤ ${goal} ms`,
      goal === undefined ? '—' : verdict(series.cold.length > 0 && median(series.cold) <= goal),
    ]);
    rows.push([
      `start-up to a settled Home, warm, HTTP cache only (${cpu})`,
      fmt(series.warmHttpCache),
      '—',
      '—',
    ]);
    // workerFound covers the whole bench, not this slowdown. If a worker took over at one slowdown
    // but never at another, the latter shows a dash rather than the sentence.
    rows.push([
      `start-up to a settled Home, warm, service worker (${cpu})`,
      startup.workerFound ? fmt(series.warmWorker) : 'no service worker took control',
      '—',
      '—',
    ]);
  }
  return rows;
}

function firstTapSection(firstTap: FirstTapResult | null, skipped: string): Row[] {
  if (firstTap === null) return [['first visit, tap on Play → board painted', skipped, '—', '—']];
  return firstTapRows(firstTap).map(([figure, value, goal, met]) => [
    figure,
    value,
    goal,
    verdict(met),
  ]);
}

/**
 * Takes no skip reason, since the bundle's size doesn't come from the browser.
 */
function bundleRows(bundle: BundleSize | null): Row[] {
  if (bundle === null) return [['JS bundle', 'not measured', '—', '—']];
  return [
    [
      `JS bundle, raw / gzip (${bundle.files} file${bundle.files === 1 ? '' : 's'})`,
      `${formatBytes(bundle.rawBytes)} / ${formatBytes(bundle.gzipBytes)}`,
      '—',
      '—',
    ],
    ['web build, total size', formatBytes(bundle.distBytes), '—', '—'],
  ];
}

/**
 * A bare pipe inside a cell would start a new column and push the rest of the row out of place.
 * Notes are list items outside the table, so they don't pass through here.
 */
function cell(text: string): string {
  return text.replace(/\|/g, '\\|');
}

export function renderSummary(input: SummaryInput): string {
  const skipped = input.browserSkipped ?? 'not measured';
  const rows: Row[] = [
    ...engineRows(input.engine),
    ...playRows(input.play, skipped),
    ...startupRows(input.startup, skipped),
    ...firstTapSection(input.firstTap ?? null, skipped),
    ...bundleRows(input.bundle),
    ...lighthouseRows(input.lighthouse ?? null, skipped),
  ];
  const cpu = cpus();
  // Read while the report is rendered, after the results in the input were taken, which is what
  // the line in the report says of it.
  const load = loadavg()
    .map((value) => value.toFixed(2))
    .join(' / ');
  const notes: string[] = [];
  if (input.play !== null && input.play.pageErrors.length > 0) {
    notes.push(`Play page errors: ${input.play.pageErrors.join(' | ')}`);
  }
  if (input.startup !== null && input.startup.pageErrors.length > 0) {
    notes.push(`Start-up page errors: ${input.startup.pageErrors.join(' | ')}`);
  }
  const firstTap = input.firstTap ?? null;
  if (firstTap !== null && firstTap.pageErrors.length > 0) {
    notes.push(`First-tap page errors: ${firstTap.pageErrors.join(' | ')}`);
  }
  // Joined in section order with repeats kept, so an address asked for on every run is listed once
  // per request.
  const foreign = [
    ...(input.play?.foreignRequests ?? []),
    ...(input.startup?.foreignRequests ?? []),
    ...(firstTap?.foreignRequests ?? []),
  ];
  // Without this check, a report with none of these sections would claim that no request left the
  // machine, merely because the list is empty.
  if (input.play !== null || input.startup !== null || firstTap !== null) {
    notes.push(
      foreign.length === 0
        ? 'No request left 127.0.0.1.'
        : `Requests to other origins (blocked): ${foreign.join(', ')}`,
    );
  }
  // Apart from the run counts, the method notes here and below are fixed text. A change to how the
  // figures are taken has to be carried over by hand.
  if (input.play !== null) {
    notes.push(
      "App's work: the script of the benchmark's own probe, which watches the board's elements " +
        'for changes from inside the page, and of the test driver is left out; both run in the ' +
        'frames measured. The probe changes nothing in the page, so the frames lay out and paint ' +
        'only what the app changed. A move is shown in the first frame that ends after the probe ' +
        'saw the board change, timed from the trace.',
      'Frames on screen: timed by when Chromium presented each picture, taken at the first ' +
        'refresh after it: drawing in software, this headless browser reports as the ' +
        'presentation when it finished a picture, which wanders within a refresh, and a screen ' +
        'shows the picture at its next one, never before the refresh after the one its frame ' +
        'was begun for. A picture reported within a millisecond after a refresh, the time ' +
        "the display takes to draw it and its timer's jitter, counts as shown at that " +
        'refresh. Where the refreshes lie is read from the pictures ' +
        'themselves: each names the refresh its frame was begun for, and none comes before it. ' +
        "They run to the picture of the frame begun once the move's animation has ended, timed " +
        "from the input's stamp: a later one shows a board at rest, such as the score that " +
        'follows the tiles. A frame drawn in ' +
        'time stays one refresh; one that stays longer is a refresh the screen missed. A main ' +
        "thread frame's own span is no such measure: it runs from the frame's first task, and " +
        'an idle wait for its turn lies inside it.',
      "Touch: sent through the browser's touch emulator, the one DevTools' screencast drives, " +
        'paced as a touch screen samples a finger, every 8 ms; the page gets trusted pointer ' +
        'events of the touch type, which are what the board reads, and the mouse events that ' +
        "follow them, but no touch events. CDP's synthetic touches give those too, but the " +
        'browser holds each one for a frame of its own before the page sees it (the blank page ' +
        'row with them shows what that adds).',
      'Pointer movement: Chromium hands it to a page once a frame, as the frame begins, and ' +
        'sends raw updates as soon as it has it to a page that listens for them. The app reads ' +
        "a swipe from whichever comes first, and the blank page and the bench's probe listen " +
        'the same way.',
    );
  }
  if (input.startup !== null) {
    notes.push(
      `Start-up: median of ${input.startup.runs} runs, plain production build, measured from ` +
        'navigation start to the frame from which on the Play button is drawn whole at full ' +
        'opacity and stays so for a second; warm is a second visit in the same browser context.',
    );
  }

  if (firstTap !== null) {
    notes.push(
      `First tap: median of ${firstTap.runs} first visits of the plain production build, each in ` +
        "a fresh profile that the site's worker may install itself in; once the page has loaded " +
        'and Home has settled, a finger taps Play through the touch emulator, resting 60 ms. ' +
        "Timed from the stamp of the finger's lift, when the button acts, to the end of the first " +
        'frame whose paint holds the board with its tiles, from the trace.',
    );
  }
  // The empty strings are part of the layout: Markdown needs a blank line around the table, and
  // the last one ends the text with a newline.
  return [
    '# Benchmark summary',
    '',
    `- Date: ${new Date().toISOString()}`,
    `- CPU: ${cpu[0]?.model.trim() ?? 'unknown'} × ${cpu.length}`,
    `- Load average (1 / 5 / 15 min, at the end of the run): ${load}` +
      (input.play === null
        ? ''
        : `; 1 min at the start of the Play run ${input.play.loadAverage[0].toFixed(2)}`) +
      '. The machine is shared, so other work on it shifts every browser figure.',
    `- Chromium: ${input.chromiumVersion ?? 'not run'}`,
    `- Node: ${process.version}`,
    '',
    '| figure | value | goal | verdict |',
    '| --- | --- | --- | --- |',
    ...rows.map((row) => `| ${row.map(cell).join(' | ')} |`),
    '',
    ...[...notes, ...lighthouseNotes(input.lighthouse ?? null)].map((note) => `- ${note}`),
    '',
  ].join('\n');
}

/** Written as the formatter would leave it, so that the committed report passes its check. */
export async function writeSummary(
  input: SummaryInput,
  { keep = true }: { keep?: boolean } = {},
): Promise<void> {
  // resolveConfig gives null when no configuration applies; Prettier's defaults are used then.
  const options = (await resolveConfig(REPORT_FILE)) ?? {};
  // The path comes after the spread so that it wins, and Prettier picks its Markdown parser from
  // the extension. If formatting fails, the old report is still untouched.
  const text = await format(renderSummary(input), { ...options, filepath: REPORT_FILE });
  console.log(`\n${text}`);
  // Replaces the whole file, so a partial run saved here would overwrite measured figures with
  // placeholder rows.
  if (keep) writeFileSync(REPORT_FILE, text);
  else console.log(`Only some sections ran: ${REPORT_FILE} is left as it was.`);
}
