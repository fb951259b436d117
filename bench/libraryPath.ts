import { writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { format, resolveConfig } from 'prettier';

import { buildWeb } from '../scripts/build-web.mjs';
import { CPU_SLOWDOWN, runPlayBench, type PlayBenchResult, type Scenario } from './play';
import { FRAME_BUDGET_MS, longFrames, moveSamples, SEEN_BUDGET_MS } from './report';
import { ms, percentile } from './stats';

export const LIBRARY_PATH_REPORT = 'bench/library-path.md';

/**
 * One build of the app with some of the browser's own mechanisms put back to the libraries' own
 * web path, by building their phones' form in place of their browser one.
 */
type Variant = {
  readonly name: string;
  /** The browser files left out of this build. */
  readonly off: readonly string[];
  /** What stands in their place. */
  readonly library: string;
  /** The build whose figures this one's are set against: the same, with the mechanism in. */
  readonly against: string;
};

const OURS = 'ours';

/**
 * The frame runner cannot go alone: the browser's tile view is drawn by it, so it is measured
 * without the browser's tile view, against a build without that view alone.
 */
export const VARIANTS: readonly Variant[] = [
  {
    name: 'tile view',
    off: ['src/play/tiles/TileView.web.tsx'],
    library: "reanimated's animated style on react-native-web's View",
    against: OURS,
  },
  {
    name: 'frame runner',
    off: ['src/play/tiles/TileView.web.tsx', 'src/play/motion/motionRunner.web.ts'],
    library: "reanimated's own withTiming and withSequence, a frame callback for each value",
    against: 'tile view',
  },
  {
    name: 'tile faces',
    off: ['src/play/tiles/TileFace.web.tsx'],
    library: "react-native-web's View and Text, rendered by React",
    against: OURS,
  },
  {
    name: 'score row',
    off: ['src/play/score/ScoreRow.web.tsx'],
    library: 'the score cards rendered by React from the move',
    against: OURS,
  },
  {
    name: 'raw pointer reader',
    off: ['src/play/input/rawTravel.web.ts'],
    library: "the gesture handler's pan recognizer",
    against: OURS,
  },
];

export type LibraryPathResult = {
  readonly byVariant: ReadonlyMap<string, PlayBenchResult>;
  readonly loadAtStart: number;
};

function slug(name: string): string {
  return name.replace(/[^a-z]+/g, '-');
}

/**
 * Builds and plays each variant on the crowded board, where a move has the most to draw, at the
 * goals' CPU and a low-end phone's. Builds are played one after another, ours first, so that
 * what the machine's other work shifts reaches every build alike as far as it can.
 */
export async function runLibraryPathBench({
  executablePath,
  moves,
  only = VARIANTS.map(({ name }) => name),
}: {
  readonly executablePath: string;
  readonly moves: number;
  /** The mechanisms to measure, all of them unless narrowed for a closer look. */
  readonly only?: readonly string[];
}): Promise<LibraryPathResult> {
  const loadAtStart = loadavg()[0] ?? 0;
  const unknown = only.filter((name) => !VARIANTS.some((variant) => variant.name === name));
  if (unknown.length > 0) {
    throw new Error(
      `Unknown mechanism(s) ${unknown.join(', ')}; pick from ${VARIANTS.map(({ name }) => name).join(', ')}.`,
    );
  }
  // Each chosen one with the build it is set against.
  const wanted = new Set([
    OURS,
    ...only,
    ...VARIANTS.filter(({ name }) => only.includes(name)).map(({ against }) => against),
  ]);
  const builds = [{ name: OURS, off: [] as readonly string[] }, ...VARIANTS].filter(({ name }) =>
    wanted.has(name),
  );
  const byVariant = new Map<string, PlayBenchResult>();
  for (const { name, off } of builds) {
    const dir = `dist-library/${slug(name)}`;
    console.log(`Building and playing "${name}"…`);
    buildWeb({ outDir: dir, quiet: true, env: { KIVRA_LIBRARY_PATH: off.join(',') } });
    const result = await runPlayBench({
      executablePath,
      dir,
      moves,
      warmupMoves: 1,
      soakMoves: 0,
      boards: ['crowded'],
    });
    if (result.pageErrors.length > 0) {
      throw new Error(`"${name}" reported errors: ${result.pageErrors.join(' | ')}`);
    }
    byVariant.set(name, result);
  }
  return { byVariant, loadAtStart };
}

type Cells = { readonly seen: number; readonly work: number; readonly missed: number };

function cells(scenario: Scenario): Cells {
  const { painted, work, presented, unseen } = moveSamples(scenario);
  return {
    seen: unseen > 0 ? Infinity : percentile(painted, 95),
    work: percentile(work, 95),
    missed: longFrames(presented),
  };
}

function scenarioLabel({ input, slowdown }: Scenario): string {
  return `${input}, CPU ${slowdown}×`;
}

function signed(value: number): string {
  if (!Number.isFinite(value)) return '—';
  return `${value >= 0 ? '+' : '−'}${ms(Math.abs(value))}`;
}

/** A variant's figures beside the build they are set against, one row per input and CPU. */
export function libraryPathRows(result: LibraryPathResult): string[][] {
  const rows: string[][] = [];
  for (const variant of VARIANTS) {
    const mine = result.byVariant.get(variant.name);
    const base = result.byVariant.get(variant.against);
    if (mine === undefined || base === undefined) continue;
    for (const scenario of mine.scenarios) {
      const same = base.scenarios.find(
        (one) => one.input === scenario.input && one.slowdown === scenario.slowdown,
      );
      if (same === undefined) continue;
      const library = cells(scenario);
      const kept = cells(same);
      const judged = scenario.slowdown === CPU_SLOWDOWN;
      const goal = (value: number, budget: number) =>
        judged ? (value <= budget ? 'met' : 'MISSED') : 'no goal';
      rows.push([
        variant.name,
        scenarioLabel(scenario),
        `${ms(kept.seen)} → ${ms(library.seen)} (${signed(library.seen - kept.seen)}); ${goal(library.seen, SEEN_BUDGET_MS)}`,
        `${ms(kept.work)} → ${ms(library.work)} (${signed(library.work - kept.work)}); ${goal(library.work, FRAME_BUDGET_MS)}`,
        `${kept.missed} → ${library.missed}; ${judged ? (library.missed === 0 ? 'met' : 'MISSED') : 'no goal'}`,
      ]);
    }
  }
  return rows;
}

const HEADER = [
  'mechanism put back to the library',
  'input, CPU',
  'seen p95, ms: with it → without (goal ≤ 33.3)',
  "app's work p95, ms: with it → without (goal ≤ 16.7)",
  'frames on screen over 20 ms: with it → without (goal none)',
];

export async function writeLibraryPathReport(result: LibraryPathResult): Promise<void> {
  const table = [HEADER, ...libraryPathRows(result)]
    .map((row, index) =>
      [
        `| ${row.map((cell) => cell.replace(/\|/g, '\\|')).join(' | ')} |`,
        index === 0 ? `| ${row.map(() => '---').join(' | ')} |` : null,
      ]
        .filter((line) => line !== null)
        .join('\n'),
    )
    .join('\n');
  const libraries = VARIANTS.map(
    ({ name, off, library, against }) =>
      `- ${name}: ${off.map((file) => `\`${file}\``).join(' and ')} left out, ${library} in ` +
      `its place; set against ${against === OURS ? 'the build players get' : `the "${against}" build`}.`,
  ).join('\n');
  const [cpu] = cpus();
  const text = [
    '# What the browser’s own mechanisms buy',
    '',
    `- Date: ${new Date().toISOString()}`,
    `- CPU: ${cpu?.model.trim() ?? 'unknown'} × ${cpus().length}`,
    `- Load average, 1 min: ${result.loadAtStart.toFixed(2)} at the start, ${(loadavg()[0] ?? 0).toFixed(2)} at the end.`,
    '',
    'Each build plays the crowded 6×6 board, 40 moves of each input, by the same benchmark as ' +
      'the report, its CPU slowed 4× (the goals’ CPU) and 6× (a low-end phone’s browser, keys ' +
      'and touch). “Seen” runs from the event’s time stamp to the first frame with the tiles ' +
      'moved, painted; the app’s work is its script and its frame’s style, layout and paint.',
    '',
    libraries,
    '',
    table,
    '',
  ].join('\n');
  const options = (await resolveConfig(LIBRARY_PATH_REPORT)) ?? {};
  writeFileSync(
    LIBRARY_PATH_REPORT,
    await format(text, { ...options, filepath: LIBRARY_PATH_REPORT }),
  );
}

export function printLibraryPath(result: LibraryPathResult): void {
  console.log(
    "\nWhat the browser's own mechanisms buy: each put back to the library's own path, on the " +
      'crowded board.',
  );
  console.table(
    libraryPathRows(result).map((row) =>
      Object.fromEntries(row.map((cell, index) => [HEADER[index] ?? String(index), cell])),
    ),
  );
}
