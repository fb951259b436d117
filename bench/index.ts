import { writeFileSync } from 'node:fs';

import { findChromium } from '../scripts/chromium.mjs';
import { measureBundle } from './bundle';
import { benchEngine, type BenchRow } from './engine';
import { printFirstTap, runFirstTapBench, type FirstTapResult } from './firstTap';
import { printLighthouse, runLighthouseBench, type LighthouseResult } from './lighthouse';
import { printLibraryPath, runLibraryPathBench, writeLibraryPathReport } from './libraryPath';
import { BOARDS, INPUTS, runPlayBench, type PlayBenchResult } from './play';
import { printPlayBench } from './report';
import {
  ensureStartupBuild,
  printStartup,
  runStartupBench,
  STARTUP_DIST,
  type StartupResult,
} from './startup';
import { writeSummary } from './summary';

const TARGET_NS = 10_000;

const SECTIONS = ['engine', 'play', 'startup', 'first-tap', 'lighthouse', 'library'] as const;
/** The report's sections; the library's path builds the app six times, and is asked for alone. */
const REPORT_SECTIONS = SECTIONS.filter((section) => section !== 'library');

function printEngine(): BenchRow[] {
  const rows = benchEngine();
  console.log('Engine: random play, 1,000,000 moves per board size after 200,000 warm-up moves.');
  console.table(
    rows.map(({ size, movesPerSecond, nsPerMove }) => ({
      board: `${size}×${size}`,
      'moves/s': movesPerSecond.toLocaleString('en-US'),
      'ns/move': nsPerMove,
    })),
  );

  const largest = rows[rows.length - 1];
  console.log('Target: a 6×6 move well under 10 µs.');
  if (largest !== undefined) {
    const verdict = largest.nsPerMove < TARGET_NS ? 'within target' : 'MISSES the target';
    console.log(
      `6×6: ${(largest.nsPerMove / 1000).toFixed(2)} µs per move — ${verdict} (` +
        `${Math.round(TARGET_NS / largest.nsPerMove)}× headroom).`,
    );
  }
  return rows;
}

/** A comma-separated choice from `all`, or all of them when unset. */
function listed<T extends string>(
  value: string | undefined,
  all: readonly T[],
  unset: readonly T[] = all,
): readonly T[] {
  if (value === undefined || value === '') return unset;
  const chosen = value.split(',').map((item) => item.trim());
  const unknown = chosen.filter((item) => !(all as readonly string[]).includes(item));
  if (unknown.length > 0)
    throw new Error(`Unknown choice(s) ${unknown.join(', ')}; pick from ${all.join(', ')}.`);
  return all.filter((item) => chosen.includes(item));
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * BENCH_SKIP_BROWSER=1 leaves out the browser; BENCH_MOVES sets how many moves are measured for
 * each input and board; BENCH_BOARDS and BENCH_INPUTS narrow those to a comma-separated few
 * ("crowded", "key,touch"); BENCH_SOAK_MOVES how long the heap soak plays (0 leaves it out);
 * BENCH_STARTUP_RUNS how many fresh visits each start-up figure takes the median of;
 * BENCH_LIGHTHOUSE_RUNS how many Lighthouse runs of each page the middle one is taken from;
 * BENCH_REUSE_BUILD=1 uses the existing production build in dist-startup/ instead of building it
 * again; BENCH_JSON names a file to receive every sample, for a closer look than the tables give;
 * BENCH_TRACE_DIR a folder to receive the trace of each board and input; BENCH_FIRST_TAP_RUNS how
 * many fresh visits each first-tap figure takes the median of; BENCH_SECTIONS runs only a
 * comma-separated few of engine, play, startup, first-tap and lighthouse, and then prints the
 * report without writing it, since a report missing the other figures is no report to keep.
 * BENCH_SECTIONS=library, asked for by name only, builds the app once more for each of the
 * browser's own mechanisms with that mechanism put back to the libraries' path, plays each, and
 * writes what each buys to bench/library-path.md; BENCH_MECHANISMS narrows it to a
 * comma-separated few of them ("tile faces,tile view").
 */
async function main(): Promise<void> {
  const reuseBuild = process.env.BENCH_REUSE_BUILD === '1';
  const sections = listed(process.env.BENCH_SECTIONS, SECTIONS, REPORT_SECTIONS);
  const chosen = (section: (typeof SECTIONS)[number]) => sections.includes(section);
  const engine = chosen('engine') ? printEngine() : [];

  // The bundle needs no browser, so a machine without one still gets its size.
  ensureStartupBuild(reuseBuild);
  const bundle = measureBundle(STARTUP_DIST);

  let play: PlayBenchResult | null = null;
  let startup: StartupResult | null = null;
  let firstTap: FirstTapResult | null = null;
  let lighthouse: LighthouseResult | null = null;
  let chromiumVersion: string | null = null;
  let browserSkipped: string | null = null;
  let executablePath: string | null = null;
  if (process.env.BENCH_SKIP_BROWSER === '1') {
    browserSkipped = 'skipped (BENCH_SKIP_BROWSER=1)';
  } else {
    try {
      executablePath = findChromium();
    } catch (error) {
      browserSkipped = `skipped: ${message(error)}`;
    }
  }
  if (browserSkipped !== null) console.log(`\nBrowser benchmarks ${browserSkipped}.`);

  if (executablePath !== null && chosen('play')) {
    play = await runPlayBench({
      executablePath,
      dir: STARTUP_DIST,
      moves: Number(process.env.BENCH_MOVES ?? 40),
      warmupMoves: 1,
      soakMoves: Number(process.env.BENCH_SOAK_MOVES ?? 2000),
      boards: listed(process.env.BENCH_BOARDS, BOARDS),
      inputs: listed(process.env.BENCH_INPUTS, INPUTS),
      traceDir: process.env.BENCH_TRACE_DIR || undefined,
    });
    printPlayBench(play);
  }
  if (executablePath !== null && chosen('startup')) {
    const measured = await runStartupBench({
      executablePath,
      runs: Number(process.env.BENCH_STARTUP_RUNS ?? 5),
    });
    startup = measured;
    chromiumVersion = measured.chromiumVersion;
    printStartup(measured);
  }
  if (executablePath !== null && chosen('first-tap')) {
    firstTap = await runFirstTapBench({
      executablePath,
      runs: Number(process.env.BENCH_FIRST_TAP_RUNS ?? 5),
    });
    printFirstTap(firstTap);
  }
  if (executablePath !== null && chosen('lighthouse')) {
    try {
      lighthouse = await runLighthouseBench({
        chromePath: executablePath,
        appDir: STARTUP_DIST,
        runs: Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3),
      });
      printLighthouse(lighthouse);
    } catch (error) {
      // The other figures still make a report; the Lighthouse rows then read "not measured".
      console.error(`\nLighthouse did not run: ${message(error)}`);
    }
  }

  if (executablePath !== null && chosen('library')) {
    const library = await runLibraryPathBench({
      executablePath,
      moves: Number(process.env.BENCH_MOVES ?? 40),
      only: process.env.BENCH_MECHANISMS?.split(',').map((name: string) => name.trim()),
    });
    printLibraryPath(library);
    await writeLibraryPathReport(library);
  }

  await writeSummary(
    {
      engine,
      play,
      startup,
      firstTap,
      bundle,
      lighthouse,
      chromiumVersion,
      browserSkipped,
    },
    { keep: REPORT_SECTIONS.every((section) => sections.includes(section)) },
  );

  const dump = process.env.BENCH_JSON;
  if (dump) {
    const bySlowdown = startup === null ? null : Object.fromEntries(startup.bySlowdown);
    const tapsBySlowdown = firstTap === null ? null : Object.fromEntries(firstTap.bySlowdown);
    const all = {
      engine,
      play,
      startup: startup && { ...startup, bySlowdown },
      firstTap: firstTap && { ...firstTap, bySlowdown: tapsBySlowdown },
      bundle,
    };
    writeFileSync(dump, `${JSON.stringify(all, null, 2)}\n`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exitCode = 1;
});
