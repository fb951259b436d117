import { existsSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { chromium, type Page } from 'playwright-core';

import {
  gameFrom,
  openPlay,
  startWith,
  swipe,
  waitForSavedMoves,
  type Direction,
  type StoredGame,
} from '../e2e/support/game';
import { buildWeb } from '../scripts/build-web.mjs';
import { serveDist } from '../scripts/serve.mjs';
import { move, type GameState, type Tile } from '../src/engine';
import { ANIMATION_MS } from '../src/play/constants';
import { SWIPE_THRESHOLD } from '../src/play/swipe';
import { installProbe, type MoveSample, type Probe } from './probe';

export const BENCH_DIST = 'dist-bench';
export const CPU_SLOWDOWN = 4;
export const ANIMATION = 'normal';
/** A spawned tile pops for 40 ms longer than the slide, so that is when a move has settled. */
export const ANIMATION_WINDOW_MS = ANIMATION_MS[ANIMATION] + 40;

/** Quiet in the background and on the GPU, so that only the page's own work is on the clock. */
export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
} as const;

/**
 * A crowded 6×6 board, 31 tiles, with pairs to merge along both axes, so that most directions
 * change it for a good number of moves. The high tiles glow, the costliest look a tile has.
 */
const CROWDED = [
  [2, 4, 8, 16, 32, 64],
  [4, 8, 16, 32, 64, 128],
  [2, 4, 8, 16, 0, 2048],
  [8, 2, 4, 2, 0, 4096],
  [4, 8, 2, 0, 0, 2],
  [2, 4, 2, 4, 2, 0],
];
/** Below this many live tiles the board is no longer crowded, so the bench starts it again. */
const MIN_LIVE_TILES = 26;
/** Tried in turn from where the last move left off; the first that changes the board is played. */
const ROTATION: readonly Direction[] = ['left', 'up', 'right', 'down'];
/** Setting up the board this many times in a row without a move taking means the app is stuck. */
const MAX_FAILED_SETUPS = 3;

type BenchWindow = { __kivraBench: Probe };

export type MoveRecord = {
  readonly direction: Direction;
  readonly sample: MoveSample;
  readonly liveTiles: number;
  /** Tile views rendered for this move. */
  readonly renders: number;
  /** Records in the new tile list that are not the very objects of the list before. */
  readonly newIdentity: number;
  /** Records with an id that is new, or whose fields differ from the same id's before. */
  readonly fieldsChanged: number;
};

export type PlayBenchResult = {
  readonly moves: readonly MoveRecord[];
  /** Moves played but not measured after each setting up of the board. */
  readonly warmupMoves: number;
  /** How many times the crowded board was put in place, the first time included. */
  readonly setups: number;
  /** Median frame interval while nothing moved, the page's refresh period. */
  readonly idleFrameMs: number;
  /** The machine's one-minute load average during the run, and its processor count. */
  readonly loadAverage: number;
  readonly cores: number;
  readonly foreignRequests: readonly string[];
  readonly pageErrors: readonly string[];
};

export type PlayBenchOptions = {
  readonly executablePath: string;
  readonly moves: number;
  /**
   * Moves played but not measured each time the board is set up: a freshly loaded page runs its
   * first move through code the browser has not optimized yet.
   */
  readonly warmupMoves: number;
  /** Reuse an existing bench bundle instead of building it again. */
  readonly reuseBuild: boolean;
};

function liveCount(game: StoredGame): number {
  return game.tiles.filter((tile) => !tile.ghost).length;
}

function sameFields(a: Tile, b: Tile): boolean {
  return (
    a.value === b.value &&
    a.row === b.row &&
    a.col === b.col &&
    a.prevRow === b.prevRow &&
    a.prevCol === b.prevCol &&
    a.isNew === b.isNew &&
    a.merged === b.merged &&
    a.ghost === b.ghost
  );
}

/**
 * The saved game is JSON, so it cannot show object identity. The engine can: the move is played
 * again here on the state before it, and the records of its result are checked against that
 * state's own objects. Which cell the spawn takes makes no difference to the count.
 */
function countNewIdentity(before: GameState, direction: Direction): number {
  const { state } = move(before, direction);
  const old = new Set(before.tiles);
  return state.tiles.filter((tile) => !old.has(tile)).length;
}

function countFieldsChanged(before: StoredGame, after: StoredGame): number {
  const byId = new Map(before.tiles.map((tile) => [tile.id, tile]));
  return after.tiles.filter((tile) => {
    const old = byId.get(tile.id);
    return old === undefined || !sameFields(old, tile);
  }).length;
}

function nextDirection(game: StoredGame, from: number): number | null {
  if (game.over) return null;
  for (let step = 0; step < ROTATION.length; step++) {
    const index = (from + step) % ROTATION.length;
    const direction = ROTATION[index] ?? 'left';
    if (move(game, direction).moved) return index;
  }
  return null;
}

async function idleFrameInterval(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const stamps: number[] = [];
        const tick = (at: number) => {
          stamps.push(at);
          if (stamps.length < 31) {
            requestAnimationFrame(tick);
            return;
          }
          const gaps = stamps.slice(1).map((at, i) => at - (stamps[i] ?? at));
          gaps.sort((a, b) => a - b);
          resolve(gaps[Math.floor(gaps.length / 2)] ?? 0);
        };
        requestAnimationFrame(tick);
      }),
  );
}

/**
 * Plays the production web bundle, built with the render counter, in the machine's Chromium with
 * its CPU slowed down, and records every swipe.
 */
export async function runPlayBench({
  executablePath,
  moves,
  warmupMoves,
  reuseBuild,
}: PlayBenchOptions): Promise<PlayBenchResult> {
  if (!reuseBuild || !existsSync(`${BENCH_DIST}/index.html`)) {
    buildWeb({ outDir: BENCH_DIST, quiet: true, env: { EXPO_PUBLIC_BENCH: '1' } });
  }
  const server = await serveDist({ dir: BENCH_DIST });
  const browser = await chromium.launch({ executablePath, headless: true, args: BROWSER_ARGS });

  try {
    const origin = new URL(server.url).origin;
    const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
    const foreignRequests: string[] = [];
    const pageErrors: string[] = [];
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (new URL(url).origin === origin) return route.continue();
      foreignRequests.push(url);
      return route.abort('blockedbyclient');
    });
    const page = await context.newPage();
    page.setDefaultTimeout(10_000);
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') pageErrors.push(message.text());
    });
    // tsx keeps function names by wrapping functions in a `__name` helper that exists only in
    // Node; the page functions passed to the browser need a stand-in.
    await page.addInitScript({
      content: 'globalThis.__name = globalThis.__name || function (fn) { return fn; };',
    });
    const cdp = await context.newCDPSession(page);

    const crowded = gameFrom(CROWDED);
    const core = { settings: { boardSize: 6, animation: ANIMATION } };

    let setups = 0;
    let idleFrameMs = 0;
    const start = async (): Promise<StoredGame> => {
      setups++;
      // Loading is not what is measured; it runs at full speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await startWith(page, server.url, { core, save: crowded });
      await openPlay(page);
      await page.evaluate(installProbe, {
        threshold: SWIPE_THRESHOLD,
        windowMs: ANIMATION_WINDOW_MS,
        timeoutMs: 3000,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      if (idleFrameMs === 0) idleFrameMs = await idleFrameInterval(page);
      return crowded;
    };

    const renders = () =>
      page.evaluate(() => (globalThis as unknown as BenchWindow).__kivraBench.renders());

    const records: MoveRecord[] = [];
    let game = await start();
    let turn = 0;
    let warm = warmupMoves;
    let failedSetups = 0;
    while (records.length < moves) {
      const index = liveCount(game) < MIN_LIVE_TILES ? null : nextDirection(game, turn);
      if (index === null) {
        game = await start();
        warm = warmupMoves;
        continue;
      }
      const direction = ROTATION[index] ?? 'left';
      turn = index + 1;

      const rendersBefore = await renders();
      await page.evaluate(() => (globalThis as unknown as BenchWindow).__kivraBench.arm());
      await swipe(page, direction);
      const sample = await page.evaluate(() =>
        (globalThis as unknown as BenchWindow).__kivraBench.collect(),
      );
      let after: StoredGame;
      try {
        after = await waitForSavedMoves(page, game.moves + 1);
      } catch {
        // The swipe did not take; the board is set up again rather than the run stalling.
        failedSetups++;
        if (failedSetups >= MAX_FAILED_SETUPS) {
          throw new Error(`No swipe took in ${MAX_FAILED_SETUPS} fresh boards in a row.`);
        }
        game = await start();
        warm = warmupMoves;
        continue;
      }
      failedSetups = 0;
      // Every render of the move is done by the time the game is saved, 350 ms after it.
      const rendersAfter = await renders();
      if (warm > 0) {
        warm--;
      } else {
        records.push({
          direction,
          sample,
          liveTiles: liveCount(game),
          renders: rendersAfter - rendersBefore,
          newIdentity: countNewIdentity(game, direction),
          fieldsChanged: countFieldsChanged(game, after),
        });
      }
      game = after;
    }

    await context.close();
    return {
      moves: records,
      warmupMoves,
      setups,
      idleFrameMs,
      loadAverage: loadavg()[0] ?? 0,
      cores: availableParallelism(),
      foreignRequests,
      pageErrors,
    };
  } finally {
    await browser.close();
    await server.stop();
  }
}
