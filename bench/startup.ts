import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { buildWeb } from '../scripts/build-web.mjs';
import { serveDist } from '../scripts/serve.mjs';
import { BROWSER_ARGS, CPU_SLOWDOWN, PHONE } from './play';
import { percentile } from './stats';

/** A plain production build, apart from dist/ so that a journey run on it is left alone. */
export const STARTUP_DIST = 'dist-startup';

/**
 * Sent as source text: the page has none of the helpers tsx wraps around functions. A frame
 * callback runs just before its frame's style, layout and paint. Home has settled in the first
 * frame from which on the Play button is drawn whole: inside the window and at full opacity, its
 * own and every ancestor's, through the next second. A frame that shows it and is followed by one
 * that hides it again does not count. Child frames are left out; only the app's own counts.
 */
export const SETTLED_HOME_PROBE = `(() => {
  if (window.top !== window) return;
  const HOLD_MS = 1000;
  let since = null;
  const shown = () => {
    // The page's own splash lies over the app until Home's first frame is drawn.
    if (document.getElementById('splash') !== null) return false;
    const button = document.querySelector('[aria-describedby="home-play-caption"]');
    if (button === null) return false;
    const box = button.getBoundingClientRect();
    if (box.width === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    for (let node = button; node instanceof Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (Number(style.opacity) < 0.999 || style.visibility === 'hidden') return false;
    }
    return true;
  };
  const look = (at) => {
    if (!shown()) since = null;
    else if (since === null) since = at;
    if (since !== null && at - since >= HOLD_MS) {
      window.__kivraFirstHome = since;
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

const VISIT_TIMEOUT_MS = 20_000;
/** How long a first visit is given to install the worker and let it take the page over. */
const WORKER_TIMEOUT_MS = 15_000;

/** Milliseconds from navigation start, one per run. */
export type StartupSeries = {
  readonly cold: readonly number[];
  /** Second visit in the same context with workers blocked: only the HTTP cache helps. */
  readonly warmHttpCache: readonly number[];
  /** Second visit once the worker controls the page; empty when the site has none. */
  readonly warmWorker: readonly number[];
};

export type StartupResult = {
  readonly runs: number;
  readonly bySlowdown: ReadonlyMap<number, StartupSeries>;
  /** Whether any first visit ended up controlled by a worker. */
  readonly workerFound: boolean;
  readonly foreignRequests: readonly string[];
  readonly pageErrors: readonly string[];
};

/** Lets the page reach its own origin alone, noting every other address it asks for. */
export function keepToOrigin(
  context: BrowserContext,
  origin: string,
  foreign: string[],
): Promise<unknown> {
  return context.route('**/*', (route) => {
    const target = route.request().url();
    if (new URL(target).origin === origin) return route.continue();
    foreign.push(target);
    return route.abort('blockedbyclient');
  });
}

export function median(samples: readonly number[]): number {
  return percentile(samples, 50);
}

async function firstHomeFrame(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit', timeout: VISIT_TIMEOUT_MS });
  // Polling on a timer rather than on frames keeps the wait from adding work to every frame. A
  // function, not a text: the page's security policy refuses to evaluate text as script.
  const stamp = await page.waitForFunction(
    () => (window as { __kivraFirstHome?: number }).__kivraFirstHome,
    undefined,
    {
      polling: 100,
      timeout: VISIT_TIMEOUT_MS,
    },
  );
  const at = Number(await stamp.jsonValue());
  await page.waitForLoadState('load');
  return at;
}

async function controlledByWorker(page: Page): Promise<boolean> {
  try {
    await page.waitForFunction(
      () => 'serviceWorker' in navigator && navigator.serviceWorker.controller !== null,
      undefined,
      { polling: 100, timeout: WORKER_TIMEOUT_MS },
    );
    return true;
  } catch {
    return false;
  }
}

type Visits = { first: number; second: number | null };

async function twoVisits(
  browser: Browser,
  url: string,
  slowdown: number,
  workers: boolean,
  log: { foreign: string[]; errors: string[] },
): Promise<Visits> {
  const origin = new URL(url).origin;
  const context = await browser.newContext({
    ...PHONE,
    serviceWorkers: workers ? 'allow' : 'block',
  });
  try {
    await keepToOrigin(context, origin, log.foreign);
    await context.addInitScript({ content: SETTLED_HOME_PROBE });
    const page = await context.newPage();
    page.on('pageerror', (error) => log.errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const first = await firstHomeFrame(page, url);
    if (workers && !(await controlledByWorker(page))) return { first, second: null };
    const second = await firstHomeFrame(page, url);
    return { first, second };
  } finally {
    await context.close();
  }
}

/**
 * Start-up of the plain production build: a fresh context per run for the first visit, then a
 * second visit in that context, once with the site's worker allowed and once with it blocked.
 */
export async function runStartupBench({
  executablePath,
  runs,
  slowdowns = [1, CPU_SLOWDOWN],
}: {
  executablePath: string;
  runs: number;
  slowdowns?: readonly number[];
}): Promise<StartupResult & { chromiumVersion: string }> {
  const server = await serveDist({ dir: STARTUP_DIST });
  const browser = await chromium.launch({ executablePath, headless: true, args: BROWSER_ARGS });
  const log = { foreign: [] as string[], errors: [] as string[] };
  try {
    const bySlowdown = new Map<number, StartupSeries>();
    let workerFound = false;
    for (const slowdown of slowdowns) {
      const cold: number[] = [];
      const warmHttpCache: number[] = [];
      const warmWorker: number[] = [];
      for (let run = 0; run < runs; run++) {
        const withWorker = await twoVisits(browser, server.url, slowdown, true, log);
        cold.push(withWorker.first);
        if (withWorker.second !== null) {
          workerFound = true;
          warmWorker.push(withWorker.second);
        }
        const without = await twoVisits(browser, server.url, slowdown, false, log);
        if (without.second !== null) warmHttpCache.push(without.second);
      }
      bySlowdown.set(slowdown, { cold, warmHttpCache, warmWorker });
    }
    return {
      runs,
      bySlowdown,
      workerFound,
      foreignRequests: log.foreign,
      pageErrors: log.errors,
      chromiumVersion: browser.version(),
    };
  } finally {
    await browser.close();
    await server.stop();
  }
}

export function ensureStartupBuild(reuseBuild: boolean): void {
  if (reuseBuild && existsSync(`${STARTUP_DIST}/index.html`)) return;
  buildWeb({ outDir: STARTUP_DIST, quiet: true });
}

export function printStartup(result: StartupResult): void {
  console.log(
    `\nStart-up, plain production build: from navigation start to the frame from which on Home ` +
      `shows its Play button whole and at full opacity, ${result.runs} runs each, a fresh ` +
      'context per run.',
  );
  const table: Record<string, Record<string, string | number>> = {};
  const fmt = (value: number) => (Number.isFinite(value) ? value.toFixed(1) : '—');
  for (const [slowdown, series] of result.bySlowdown) {
    const cpu = slowdown === 1 ? 'CPU 1×' : `CPU ${slowdown}×`;
    const rows: [string, readonly number[]][] = [
      ['cold', series.cold],
      ['warm, HTTP cache only', series.warmHttpCache],
      ['warm, service worker', series.warmWorker],
    ];
    for (const [name, samples] of rows) {
      table[`${cpu} ${name}`] = {
        runs: samples.length,
        'median ms': fmt(median(samples)),
        'min ms': fmt(Math.min(...samples)),
        'max ms': fmt(Math.max(...samples)),
      };
    }
  }
  console.table(table);
  console.log(
    result.workerFound
      ? 'A service worker took control after the first visit; its warm rows are served from it.'
      : 'No service worker took control of the page within 15 s of a first visit: the site has ' +
          'none, so there is no warm-with-worker figure.',
  );
}
