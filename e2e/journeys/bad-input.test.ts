import assert from 'node:assert/strict';
import { expect, test } from '@playwright/test';
import { chromium, type Browser, type Page } from 'playwright-core';

import { THEMES } from '../../src/theme/themes';
import { baseUrl, useApp, type AppSession } from '../support/app';
import { generateDocuments, type StoredDocuments } from '../support/documents';
import { CORE_KEY, SAVE_KEY } from '../support/game';
import { CHROMIUM_ARGS } from '../../scripts/chromium.mjs';

/**
 * Every document the generator makes is put in storage before the app starts; the app must come
 * up on Home, open every route without an error, and still show what the document got right.
 * E2E_DOCS_SEED and E2E_DOCS_COUNT run other or more documents by hand.
 */
const SEED = Number(process.env.E2E_DOCS_SEED ?? 20251009);
const COUNT = Number(process.env.E2E_DOCS_COUNT ?? 260);
/**
 * Pages working through a batch side by side. Each has a storage of its own, and a browser of its
 * own: pages of one browser share its one process for drawing, and would mostly wait on it.
 */
const WORKERS = 5;
const BATCH = 65;
/** Long enough for a 5,000-game history to be read and listed on a loaded machine. */
const STEP_TIMEOUT_MS = 10_000;

const MENU_ROUTES: readonly [path: string, heading: string][] = [
  ['/stats', 'Stats'],
  ['/history', 'History'],
  ['/achievements', 'Awards'],
  ['/settings', 'Settings'],
  ['/how-to-play', 'How to play'],
  ['/about', 'About'],
];

function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

const BACKGROUNDS = new Map(THEMES.map((theme) => [theme.id, rgb(theme.bg[0])]));

type Worker = { readonly page: Page; readonly errors: string[]; readonly foreign: string[] };

function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

/**
 * A page guarded as the shared harness guards its own: a request to another origin is blocked
 * and counted, and every page error and console error is kept.
 */
async function guardedWorker(browser: Browser, origin: string): Promise<Worker> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const worker: Worker = { page: await context.newPage(), errors: [], foreign: [] };
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (new URL(url).origin === origin) return route.continue();
    worker.foreign.push(url);
    return route.abort('blockedbyclient');
  });
  worker.page.on('pageerror', (error) => worker.errors.push(error.message));
  worker.page.on('console', (message) => {
    if (message.type() === 'error') worker.errors.push(message.text());
  });
  return worker;
}

function harnessWorker(session: AppSession): Worker {
  return { page: session.page, errors: session.pageErrors, foreign: session.foreignRequests };
}

/**
 * Polls `probe` in the page until it returns `expected`; a mismatch fails with both values side
 * by side rather than with a bare timeout.
 */
async function settle<T>(page: Page, probe: () => T, expected: T, what: string): Promise<void> {
  await expect
    .poll(() => page.evaluate(probe), { message: what, timeout: STEP_TIMEOUT_MS, intervals: [30] })
    .toEqual(expected);
}

/** Follows an address inside the running app, as the browser's own history does. */
async function visit(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function heading(page: Page, name: string): Promise<void> {
  await page
    .getByRole('heading', { name, exact: true })
    .first()
    .waitFor({ timeout: STEP_TIMEOUT_MS });
}

function homeProbe() {
  // In the browser the chips and the Play button are named by their text: the words a chip
  // speaks ("4 by 4 board"), and Play's title without the caption that describes it.
  const selected = [...document.querySelectorAll('[role="button"][aria-pressed="true"]')]
    .map((chip) => /(\d) by \1 board/.exec(chip.textContent ?? '')?.[0])
    .filter((name) => name !== undefined);
  const caption = document.getElementById('home-play-caption');
  const play = document.querySelector('[aria-describedby="home-play-caption"]')?.cloneNode(true);
  // The icon is a glyph of the icon font, hidden from assistive technology: not part of the name.
  if (play instanceof Element)
    play.querySelectorAll('[aria-hidden="true"]').forEach((n) => n.remove());
  const title = (play?.textContent ?? '').replace(caption?.textContent ?? '', '');
  return {
    selected,
    play: ['Play', 'Continue'].filter((label) => title === label),
    background: getComputedStyle(document.body).backgroundColor,
  };
}

function tileProbe() {
  return [...document.querySelectorAll('[data-testid^="tile-"]')]
    .map((view) => Number(view.getAttribute('data-testid')?.slice('tile-'.length)))
    .sort((a, b) => a - b);
}

function tileCount() {
  return document.querySelectorAll('[data-testid^="tile-"]').length;
}

async function checkDocument(worker: Worker, doc: StoredDocuments): Promise<void> {
  const { page } = worker;
  const { boardSize, themeId, resumedTiles } = doc.expect;
  // A file of the app's own origin that is not the app: the previous document's page is gone
  // with its timers, so no late write of it can land on the entries placed next.
  await page.goto(`${baseUrl()}/metadata.json`);
  await page.evaluate(
    ({ keys, core, save }) => {
      localStorage.clear();
      if (core !== null) localStorage.setItem(keys[0], core);
      if (save !== null) localStorage.setItem(keys[1], save);
    },
    { keys: [CORE_KEY, SAVE_KEY] as const, core: doc.core ?? null, save: doc.save ?? null },
  );
  await page.goto(`${baseUrl()}/`);

  await settle(
    page,
    homeProbe,
    {
      selected: [`${boardSize} by ${boardSize} board`],
      play: [resumedTiles === null ? 'Play' : 'Continue'],
      background: BACKGROUNDS.get(themeId)!,
    },
    'Home',
  );

  for (const [path, title] of MENU_ROUTES) {
    await visit(page, path);
    await heading(page, title);
  }
  await visit(page, '/');
  await page.getByRole('button', { name: `${boardSize} by ${boardSize} board` }).waitFor();

  await visit(page, '/game');
  await heading(page, `${boardSize} × ${boardSize}`);
  if (resumedTiles === null) {
    await settle(page, tileCount, 2, 'a new game');
  } else {
    await settle(
      page,
      tileProbe,
      [...resumedTiles].sort((a, b) => a - b),
      'the resumed game',
    );
  }
}

/** The gist of a failure: a timeout's call log or a long diff would bury the other documents. */
function brief(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  const lines = text.split('\n').filter((line) => !/^\s+at /.test(line));
  return lines.slice(0, 12).join(' ').replace(/\s+/g, ' ').slice(0, 600);
}

/** Runs the documents over the workers; every failure is kept with its document's name. */
async function checkAll(workers: readonly Worker[], docs: readonly StoredDocuments[]) {
  const queue = [...docs];
  const failures: string[] = [];
  await Promise.all(
    workers.map(async (worker) => {
      for (let doc = queue.shift(); doc !== undefined; doc = queue.shift()) {
        const errorsBefore = worker.errors.length;
        const foreignBefore = worker.foreign.length;
        try {
          await checkDocument(worker, doc);
        } catch (error) {
          failures.push(`${doc.name}: ${brief(error)}`);
        }
        const errors = worker.errors.slice(errorsBefore);
        const foreign = worker.foreign.slice(foreignBefore);
        if (errors.length > 0)
          failures.push(`${doc.name}: page errors ${brief(errors.join(' | '))}`);
        if (foreign.length > 0) failures.push(`${doc.name}: requests to ${foreign.join(', ')}`);
      }
    }),
  );
  return failures;
}

test.describe(`bad stored input (seed ${SEED}, ${COUNT} documents)`, () => {
  // Each batch opens every route for dozens of documents, on browsers of its own beside the
  // runner's other workers: far more than one journey's usual time. The batches share nothing,
  // so they spread over the runner's workers.
  test.describe.configure({ mode: 'parallel', timeout: 300_000 });
  const app = useApp();
  const docs = generateDocuments(SEED, COUNT);
  let browsers: Browser[] = [];

  test.beforeAll(async () => {
    browsers = await Promise.all(Array.from({ length: WORKERS - 1 }, launch));
  });

  test.afterAll(async () => {
    await Promise.all(browsers.map((browser) => browser.close()));
  });

  for (let first = 0; first < docs.length; first += BATCH) {
    const batch = docs.slice(first, first + BATCH);
    test(`documents ${first} to ${first + batch.length - 1} start on Home and open every route`, async () => {
      const session = app();
      const origin = new URL(baseUrl()).origin;
      const extra = await Promise.all(browsers.map((browser) => guardedWorker(browser, origin)));
      try {
        const failures = await checkAll([harnessWorker(session), ...extra], batch);
        assert.deepEqual(failures, [], `replay with E2E_DOCS_SEED=${SEED} E2E_DOCS_COUNT=${COUNT}`);
      } finally {
        await Promise.all(extra.map((worker) => worker.page.context().close()));
      }
    });
  }
});

/**
 * A fault the app cannot guard against, from the browser itself: a date formatter that throws.
 * Only History and Awards format dates, so the app starts, and History fails to draw.
 */
const BROKEN_DATES = `
  Object.defineProperty(Intl.DateTimeFormat.prototype, 'format', {
    configurable: true,
    get() {
      return () => { throw new Error('the date formatter broke'); };
    },
  });`;

test.describe('a screen that fails to draw', () => {
  const app = useApp();

  test('shows a themed message with a way home, and leaves the stored documents alone', async () => {
    const { page, context, pageErrors } = app();
    const theme = THEMES.find((candidate) => candidate.id === 'classic')!;
    const endedAt = 1_760_000_000_000;
    const core = JSON.stringify({
      settings: { themeId: 'classic', boardSize: 3 },
      history: [
        {
          ...{ size: 3, score: 1200, bestTile: 128, moves: 140, durationMs: 90_000, endedAt },
          ...{ won: false, undosUsed: 2, outcome: 'over', id: `${endedAt}-1200` },
        },
      ],
    });
    const save = generateDocuments(SEED, 1)[0]!.save!;
    await page.goto(`${baseUrl()}/metadata.json`);
    await page.evaluate(
      ({ keys, texts }) => keys.forEach((key, i) => localStorage.setItem(key, texts[i]!)),
      { keys: [CORE_KEY, SAVE_KEY], texts: [core, save] },
    );
    await context.addInitScript({ content: BROKEN_DATES });
    await page.goto(`${baseUrl()}/`);

    await page.getByRole('button', { name: 'History', exact: true }).click();
    const title = page.getByRole('heading', { name: 'Something went wrong', exact: true });
    await title.waitFor();
    await page.getByText('Your games and progress are safe.', { exact: false }).waitFor();
    assert.equal(
      await title.evaluate((node) => getComputedStyle(node).color),
      rgb(theme.text),
      'the message is drawn in the player theme',
    );

    await page.getByRole('button', { name: 'Go home', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByRole('button', { name: '3 by 3 board', pressed: true }).waitFor();
    await title.waitFor({ state: 'detached' });

    // Past the saved game's write delay, so that any write the failure caused has landed.
    await page.waitForTimeout(400);
    const stored = await page.evaluate(
      (keys) => keys.map((key) => localStorage.getItem(key)),
      [CORE_KEY, SAVE_KEY],
    );
    assert.deepEqual(stored, [core, save]);

    // React reports the error its boundary caught; that one, and only that one, was expected.
    const expected = pageErrors.filter((text) => text.includes('the date formatter broke'));
    assert.ok(expected.length > 0, 'the fault did not happen');
    pageErrors.splice(
      0,
      pageErrors.length,
      ...pageErrors.filter((text) => !expected.includes(text)),
    );
  });
});
