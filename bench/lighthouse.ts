import { spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { serveDist } from '../scripts/serve.mjs';
import { median } from './startup';
import { verdict } from './report';

const LIGHTHOUSE_CLI = 'node_modules/lighthouse/cli/index.js';
const BLANK_SOURCE = 'bench/blank-app';

export const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
export type Category = (typeof CATEGORIES)[number];

/** What one Lighthouse run of one page gives, scores from 0 to 100 and times in milliseconds. */
export type LighthouseRun = {
  readonly scores: Readonly<Record<Category, number>>;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly ttiMs: number;
  /** Audits below full marks outside performance, by id, so a lost point can be found. */
  readonly failing: readonly string[];
  /** Requests the page made to anywhere but its own server. */
  readonly foreignRequests: readonly string[];
};

export type LighthouseResult = {
  readonly version: string;
  readonly runs: number;
  /** The run with the median performance score of each page. */
  readonly app: LighthouseRun;
  readonly blank: LighthouseRun;
};

type Audit = {
  readonly score: number | null;
  readonly scoreDisplayMode?: string;
  readonly numericValue?: number;
  readonly details?: { readonly items?: readonly { readonly url?: string }[] };
};
type Report = {
  readonly lighthouseVersion: string;
  readonly categories: Record<string, { score: number | null; auditRefs: { id: string }[] }>;
  readonly audits: Record<string, Audit>;
};

/**
 * Chromium resolves no name but the loopback, so nothing the page or the browser asks for can
 * leave the machine; Lighthouse's own fetches go through the page as well.
 */
const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  ...CHROMIUM_ARGS,
  '--disable-domain-reliability',
  '--host-resolver-rules="MAP * ~NOTFOUND, EXCLUDE 127.0.0.1"',
];

function numeric(report: Report, id: string): number {
  return Math.round(report.audits[id]?.numericValue ?? Number.NaN);
}

function summarize(report: Report, origin: string): LighthouseRun {
  const score = (category: Category) => Math.round((report.categories[category]?.score ?? 0) * 100);
  const failing = CATEGORIES.filter((category) => category !== 'performance').flatMap((category) =>
    (report.categories[category]?.auditRefs ?? [])
      .map(({ id }) => ({ id, audit: report.audits[id] }))
      .filter(
        ({ audit }) =>
          audit !== undefined &&
          audit.score !== null &&
          audit.score < 1 &&
          audit.scoreDisplayMode !== 'informative' &&
          audit.scoreDisplayMode !== 'manual',
      )
      .map(({ id }) => id),
  );
  const requests = report.audits['network-requests']?.details?.items ?? [];
  const foreignRequests = requests
    .map(({ url }) => url ?? '')
    .filter((url) => url.startsWith('http') && new URL(url).origin !== origin);
  return {
    scores: {
      performance: score('performance'),
      accessibility: score('accessibility'),
      'best-practices': score('best-practices'),
      seo: score('seo'),
    },
    lcpMs: numeric(report, 'largest-contentful-paint'),
    tbtMs: numeric(report, 'total-blocking-time'),
    ttiMs: numeric(report, 'interactive'),
    failing: [...new Set(failing)],
    foreignRequests,
  };
}

/**
 * One default Lighthouse run: mobile form factor, simulated slow 4G and a 4× slower CPU. The CLI
 * finds the browser through CHROME_PATH and reports to nobody.
 */
async function runOnce(
  url: string,
  chromePath: string,
  outDir: string,
  tag: string,
): Promise<Report> {
  const outputPath = join(outDir, `${tag}.json`);
  // Started without blocking: the page's server runs in this very process, and a synchronous
  // wait would leave every request Lighthouse makes unanswered.
  const child = spawn(
    process.execPath,
    [
      LIGHTHOUSE_CLI,
      url,
      '--quiet',
      '--no-enable-error-reporting',
      `--only-categories=${CATEGORIES.join(',')}`,
      '--output=json',
      `--output-path=${outputPath}`,
      `--chrome-flags=${CHROME_FLAGS.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: chromePath }, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let stderr = '';
  child.stderr.setEncoding('utf8').on('data', (chunk: string) => {
    stderr = (stderr + chunk).slice(-800);
  });
  const timer = setTimeout(() => child.kill('SIGTERM'), 180_000);
  const status = await new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  clearTimeout(timer);
  if (status !== 0) throw new Error(`Lighthouse failed on ${url} (${status}): ${stderr}`);
  return JSON.parse(readFileSync(outputPath, 'utf8')) as Report;
}

async function measure(
  dir: string,
  chromePath: string,
  runs: number,
  work: string,
  tag: string,
): Promise<{ run: LighthouseRun; version: string }> {
  const server = await serveDist({ dir });
  try {
    const origin = new URL(server.url).origin;
    const all: { run: LighthouseRun; version: string }[] = [];
    for (let i = 0; i < runs; i += 1) {
      const report = await runOnce(`${server.url}/`, chromePath, work, `${tag}-${i}`);
      all.push({ run: summarize(report, origin), version: report.lighthouseVersion });
    }
    const mid = median(all.map(({ run }) => run.scores.performance));
    const chosen = all.find(({ run }) => run.scores.performance >= mid) ?? all[0];
    if (chosen === undefined) throw new Error('Lighthouse made no run');
    return chosen;
  } finally {
    await server.stop();
  }
}

/**
 * The framework's floor: a one-route app on the same router, reanimated and gesture handler,
 * built from this project's own node_modules into a temporary folder.
 */
export function buildBlankApp(work: string): string {
  const root = join(work, 'blank-app');
  cpSync(BLANK_SOURCE, root, { recursive: true });
  symlinkSync(resolve('node_modules'), join(root, 'node_modules'), 'dir');
  const outDir = join(root, 'dist');
  // A bundler cache of its own: the shared one keys route lists by path alone, and a folder
  // reused from an earlier run would hand this app another app's routes.
  const cache = join(work, 'tmp');
  mkdirSync(cache);
  const result = spawnSync(
    process.execPath,
    ['node_modules/expo/bin/cli', 'export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', TMPDIR: cache, TMP: cache, TEMP: cache },
    },
  );
  if (result.status !== 0) {
    throw new Error(
      `The blank app did not build: ${`${result.stdout}${result.stderr}`.slice(-800)}`,
    );
  }
  return outDir;
}

/** Lighthouse on our production build (appDir) and on the blank app, `runs` times each. */
export async function runLighthouseBench({
  chromePath,
  appDir,
  runs,
}: {
  readonly chromePath: string;
  readonly appDir: string;
  readonly runs: number;
}): Promise<LighthouseResult> {
  const work = mkdtempSync(join(tmpdir(), 'kivra-lighthouse-'));
  try {
    const blankDir = buildBlankApp(work);
    const app = await measure(appDir, chromePath, runs, work, 'app');
    const blank = await measure(blankDir, chromePath, runs, work, 'blank');
    return { version: app.version, runs, app: app.run, blank: blank.run };
  } finally {
    if (process.env.BENCH_LIGHTHOUSE_KEEP === '1')
      console.log(`Lighthouse reports kept in ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

type Row = readonly [figure: string, value: string, goal: string, verdict: string];

function seconds(ms: number): string {
  return `${(ms / 1000).toFixed(2)} s`;
}

/** The figures beside their goals; a figure without a goal of its own is shown for comparison. */
export function lighthouseRows(result: LighthouseResult | null, skipped: string): Row[] {
  const label = (figure: string) => `Lighthouse mobile, ${figure}`;
  if (result === null) return [[label('scores and timings'), skipped, 'see goals below', '—']];
  const { app, blank } = result;
  const both = (ours: string, theirs: string) => `${ours} (blank app ${theirs})`;
  return [
    [
      label('performance'),
      both(String(app.scores.performance), String(blank.scores.performance)),
      '≥ 90',
      verdict(app.scores.performance >= 90),
    ],
    ...(
      [
        ['accessibility', 'accessibility'],
        ['best-practices', 'best practices'],
        ['seo', 'SEO'],
      ] as const
    ).map(([category, name]): Row => [
      label(name),
      both(String(app.scores[category]), String(blank.scores[category])),
      '100',
      verdict(app.scores[category] === 100),
    ]),
    [
      label('largest contentful paint'),
      both(seconds(app.lcpMs), seconds(blank.lcpMs)),
      'ahead of the blank app',
      verdict(app.lcpMs < blank.lcpMs),
    ],
    [
      label('total blocking time'),
      both(`${app.tbtMs} ms`, `${blank.tbtMs} ms`),
      'ahead of the blank app',
      verdict(app.tbtMs < blank.tbtMs),
    ],
    [label('time to interactive'), both(seconds(app.ttiMs), seconds(blank.ttiMs)), '—', '—'],
  ];
}

/** Lines under the table: what cost points, and whether anything left the machine. */
export function lighthouseNotes(result: LighthouseResult | null): string[] {
  if (result === null) return [];
  const notes = [
    `Lighthouse ${result.version}: default mobile run (simulated slow 4G, CPU 4×), the run with ` +
      `the median performance score of ${result.runs}; blank app = one route on the same ` +
      'expo-router, reanimated and gesture handler, built from our node_modules.',
  ];
  if (result.app.failing.length > 0) {
    notes.push(`Lighthouse audits short of full marks: ${result.app.failing.join(', ')}`);
  }
  const foreign = [...result.app.foreignRequests, ...result.blank.foreignRequests];
  if (foreign.length > 0)
    notes.push(`Lighthouse saw requests off the machine: ${foreign.join(', ')}`);
  return notes;
}

export function printLighthouse(result: LighthouseResult): void {
  console.log(`\nLighthouse ${result.version}, mobile, median of ${result.runs} run(s):`);
  console.table(
    [
      ['ours', result.app],
      ['blank app', result.blank],
    ].map(([name, run]) => {
      const r = run as LighthouseRun;
      return {
        page: name as string,
        ...r.scores,
        'LCP ms': r.lcpMs,
        'TBT ms': r.tbtMs,
        'TTI ms': r.ttiMs,
      };
    }),
  );
  for (const note of lighthouseNotes(result)) console.log(note);
}
