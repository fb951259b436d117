import { writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { format, resolveConfig } from 'prettier';

import { formatBytes, type BundleSize } from './bundle';
import type { BenchRow } from './engine';
import { lighthouseNotes, lighthouseRows, type LighthouseResult } from './lighthouse';
import { CPU_SLOWDOWN, type PlayBenchResult } from './play';
import { FRAME_BUDGET_MS, intervalsOf, LONG_FRAME_MS } from './report';
import { median, type StartupResult } from './startup';
import { ms, percentile, sum } from './stats';

export const REPORT_FILE = 'bench/report.md';
const ENGINE_TARGET_NS = 10_000;

export type SummaryInput = {
  readonly engine: readonly BenchRow[];
  readonly play: PlayBenchResult | null;
  readonly startup: StartupResult | null;
  readonly bundle: BundleSize | null;
  readonly soak: string;
  readonly lighthouse?: LighthouseResult | null;
  readonly chromiumVersion: string | null;
  /** Why the browser figures are missing, when they are. */
  readonly browserSkipped: string | null;
};

type Row = readonly [figure: string, value: string, target: string];

function met(ok: boolean): string {
  return ok ? 'within target' : 'misses target';
}

function engineRows(rows: readonly BenchRow[]): Row[] {
  return rows.map(({ size, movesPerSecond, nsPerMove }) => {
    const value = `${movesPerSecond.toLocaleString('en-US')} moves/s (${(nsPerMove / 1000).toFixed(2)} µs/move)`;
    if (size !== 6) return [`engine moves/s, ${size}×${size}`, value, '—'];
    return [
      `engine moves/s, ${size}×${size}`,
      `${value} — ${met(nsPerMove < ENGINE_TARGET_NS)}`,
      'under 10 µs/move',
    ];
  });
}

function playRows(play: PlayBenchResult | null, skipped: string): Row[] {
  const slowed = `CPU ${CPU_SLOWDOWN}×`;
  if (play === null) {
    return [
      [`swipe → first changed frame, p50 / p95 (${slowed})`, skipped, 'p95 within one frame'],
      [`frames over ${LONG_FRAME_MS} ms per move animation (${slowed})`, skipped, 'none'],
      ['tile view renders per move vs changed records', skipped, 'no unnecessary render'],
    ];
  }
  const { moves } = play;
  const latency = moves
    .filter(({ sample }) => sample.laidOutAt !== null && sample.crossedAt !== null)
    .map(({ sample }) => (sample.laidOutAt ?? 0) - (sample.crossedAt ?? 0));
  const p95 = percentile(latency, 95);

  const perMove = moves.map(({ sample }) => intervalsOf(sample));
  const isLong = ({ gap }: { gap: number }) => gap > LONG_FRAME_MS;
  const all = perMove.flat();
  const animation = all.filter((interval) => !interval.carriesMove);
  const longTotal = all.filter(isLong).length;
  const movesWithLong = perMove.filter((intervals) => intervals.some(isLong)).length;
  const worst = Math.max(...all.map(({ gap }) => gap));

  const renders = sum(moves.map((r) => r.renders));
  const newIdentity = sum(moves.map((r) => r.newIdentity));
  const fieldsChanged = sum(moves.map((r) => r.fieldsChanged));
  const unnecessary = sum(moves.map((r) => Math.max(0, r.renders - r.newIdentity)));
  const n = moves.length;
  const avg = (total: number) => (n === 0 ? '—' : (total / n).toFixed(1));

  return [
    [
      `swipe → first changed frame, p50 / p95 (${slowed}, ${latency.length} moves)`,
      `${ms(percentile(latency, 50))} / ${ms(p95)} ms — ${met(p95 <= FRAME_BUDGET_MS)}`,
      `p95 ≤ ${ms(FRAME_BUDGET_MS)} ms (one frame at 60 Hz)`,
    ],
    [
      `frames over ${LONG_FRAME_MS} ms per move animation (${slowed})`,
      `${avg(longTotal)} per move: ${longTotal} of ${all.length} intervals, ` +
        `${animation.filter(isLong).length} of ${animation.length} after the first changed ` +
        `frame; ${movesWithLong} of ${n} moves with one; worst ${ms(worst)} ms — ` +
        met(longTotal === 0),
      'none',
    ],
    [
      'tile view renders per move vs changed records',
      `${avg(renders)} renders vs ${avg(newIdentity)} new records (${avg(fieldsChanged)} with ` +
        `changed fields); ${unnecessary} unnecessary — ${met(unnecessary === 0)}`,
      'no unnecessary render',
    ],
  ];
}

function startupRows(startup: StartupResult | null, skipped: string): Row[] {
  if (startup === null) return [['start-up to first Home frame', skipped, '—']];
  const rows: Row[] = [];
  const fmt = (samples: readonly number[]) =>
    samples.length === 0 ? '—' : `${ms(median(samples))} ms`;
  for (const [slowdown, series] of startup.bySlowdown) {
    const cpu = slowdown === 1 ? 'no throttle' : `CPU ${slowdown}×`;
    rows.push([`start-up to first Home frame, cold (${cpu})`, fmt(series.cold), '—']);
    rows.push([
      `start-up to first Home frame, warm, HTTP cache only (${cpu})`,
      fmt(series.warmHttpCache),
      '—',
    ]);
    rows.push([
      `start-up to first Home frame, warm, service worker (${cpu})`,
      startup.workerFound ? fmt(series.warmWorker) : 'no service worker took control',
      '—',
    ]);
  }
  return rows;
}

function bundleRows(bundle: BundleSize | null): Row[] {
  if (bundle === null) return [['JS bundle', 'not measured', '—']];
  return [
    [
      `JS bundle, raw / gzip (${bundle.files} file${bundle.files === 1 ? '' : 's'})`,
      `${formatBytes(bundle.rawBytes)} / ${formatBytes(bundle.gzipBytes)}`,
      '—',
    ],
    ['web build, total size', formatBytes(bundle.distBytes), '—'],
  ];
}

function cell(text: string): string {
  return text.replace(/\|/g, '\\|');
}

export function renderSummary(input: SummaryInput): string {
  const skipped = input.browserSkipped ?? 'not measured';
  const rows: Row[] = [
    ...engineRows(input.engine),
    ...playRows(input.play, skipped),
    ...startupRows(input.startup, skipped),
    ...bundleRows(input.bundle),
    ['soak heap growth', input.soak, '—'],
    ...lighthouseRows(input.lighthouse ?? null, skipped),
  ];
  const cpu = cpus();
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
  const foreign = [
    ...(input.play?.foreignRequests ?? []),
    ...(input.startup?.foreignRequests ?? []),
  ];
  if (input.play !== null || input.startup !== null) {
    notes.push(
      foreign.length === 0
        ? 'No request left 127.0.0.1.'
        : `Requests to other origins (blocked): ${foreign.join(', ')}`,
    );
  }
  if (input.startup !== null) {
    notes.push(
      `Start-up: median of ${input.startup.runs} runs, plain production build, measured from ` +
        'navigation start to the first animation frame with the Play button in the DOM; warm is ' +
        'a second visit in the same browser context.',
    );
  }

  return [
    '# Benchmark summary',
    '',
    `- Date: ${new Date().toISOString()}`,
    `- CPU: ${cpu[0]?.model.trim() ?? 'unknown'} × ${cpu.length}`,
    `- Load average (1 / 5 / 15 min, at the end of the run): ${load}`,
    `- Chromium: ${input.chromiumVersion ?? 'not run'}`,
    `- Node: ${process.version}`,
    '',
    '| figure | value | target |',
    '| --- | --- | --- |',
    ...rows.map((row) => `| ${row.map(cell).join(' | ')} |`),
    '',
    ...[...notes, ...lighthouseNotes(input.lighthouse ?? null)].map((note) => `- ${note}`),
    '',
  ].join('\n');
}

/** Written as the formatter would leave it, so that the committed report passes its check. */
export async function writeSummary(input: SummaryInput): Promise<void> {
  const options = (await resolveConfig(REPORT_FILE)) ?? {};
  const text = await format(renderSummary(input), { ...options, filepath: REPORT_FILE });
  console.log(`\n${text}`);
  writeFileSync(REPORT_FILE, text);
}
