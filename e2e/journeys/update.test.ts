import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { cpSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { test } from '@playwright/test';
import type { Page } from 'playwright-core';

import { addOfflineSupport } from '../../scripts/pwa/offline.mjs';
import { freePort, serveDist } from '../../scripts/serve.mjs';
import { useApp, type AppSession } from '../support/app';
import {
  CORE_KEY,
  gameFrom,
  openPlay,
  savedGame,
  startWith,
  swipe,
  waitForSavedMoves,
} from '../support/game';
import { onHome } from '../support/screens';
import {
  precacheNames,
  stopOutgoingWorkerUnless,
  waitForWorker,
  waitingWorker,
} from '../support/worker';

const OLD_LINE = 'Slide, merge, and chase a bigger number.';
const NEW_LINE = 'Slide, merge, and chase the next build.';

const TIMEOUT = 90_000;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * The next release, made from the current build as the bundler would make it: the script that
 * draws Home's subtitle says something else, so it gets a new hashed name, the files that name
 * it point to the new name, and the worker's file list is written afresh.
 */
function makeNextBuild(from: string, to: string): void {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  const scripts = filesUnder(join(to, '_expo')).filter((path) => path.endsWith('.js'));
  const drawer = scripts.find((path) => readFileSync(path, 'utf8').includes(OLD_LINE));
  assert.ok(drawer, `no script of the build draws "${OLD_LINE}"`);
  writeFileSync(drawer, readFileSync(drawer, 'utf8').replace(OLD_LINE, NEW_LINE));
  // A script whose text changed gets a new hashed name, and so does every script that names it,
  // up to the entry, as the bundler's own names would.
  let changed = [drawer];
  while (changed.length > 0) {
    const renames = changed.map((path) => {
      const oldName = basename(path);
      const digest = createHash('md5').update(readFileSync(path, 'utf8')).digest('hex');
      const newName = oldName.replace(/[0-9a-f]{32}/, digest);
      assert.notEqual(newName, oldName, `${oldName} has no hash in its name`);
      renameSync(path, join(path, '..', newName));
      return [oldName, newName] as const;
    });
    changed = [];
    for (const path of filesUnder(to)) {
      if (!/\.(html|js|json)$/.test(path) || relative(to, path) === 'sw.js') continue;
      const content = readFileSync(path, 'utf8');
      let next = content;
      for (const [oldName, newName] of renames) next = next.split(oldName).join(newName);
      if (next === content) continue;
      writeFileSync(path, next);
      if (path.endsWith('.js') && /[0-9a-f]{32}\.js$/.test(path)) changed.push(path);
    }
  }
  addOfflineSupport(to);
}

/** The hashed script the page runs, which tells the builds apart whatever screen is shown. */
function entryScript(page: Page): Promise<string> {
  return page.evaluate(
    () => document.querySelector<HTMLScriptElement>('script[src*="/entry-"]')?.src ?? '',
  );
}

async function waitUntil(what: string, check: () => Promise<boolean>, ms = 20_000) {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    assert.ok(Date.now() < deadline, what);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Counts the page's loads from now on: an update must cost exactly one. */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('load', () => {
    loads += 1;
  });
  return () => loads;
}

function follow(session: AppSession, page: Page): Page {
  page.on('pageerror', (error) => session.pageErrors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') session.pageErrors.push(message.text());
  });
  return page;
}

const back = (page: Page) => page.getByRole('button', { name: 'Go back', exact: true }).click();

test.describe('a new build', () => {
  // Both builds are copies, so that a rebuild of dist/ by another run cannot pull files from under
  // the server mid-journey, each worker's its own. They share one address, as two releases of one
  // site do.
  let PREVIOUS = '';
  let NEXT = '';
  let url = '';
  let port = 0;
  let server: { stop(): Promise<void> } | undefined;
  const stopServer = async () => {
    await server?.stop();
    server = undefined;
  };
  // Before the browser's own checks, which throw when a test went wrong and skip later hooks: a
  // server left running would keep the test run from ever ending.
  test.afterEach(stopServer);
  const app = useApp({ serviceWorkers: 'allow', origin: () => url });

  test.beforeAll(async () => {
    // Unique among the workers running at one time.
    const worker = process.env.TEST_PARALLEL_INDEX ?? '0';
    PREVIOUS = `dist-previous-${worker}`;
    NEXT = `dist-next-${worker}`;
    port = await freePort();
    url = `http://127.0.0.1:${port}`;
    rmSync(PREVIOUS, { recursive: true, force: true });
    cpSync('dist', PREVIOUS, { recursive: true });
    makeNextBuild(PREVIOUS, NEXT);
  });

  test.afterAll(async () => {
    await stopServer();
    for (const dir of [PREVIOUS, NEXT]) rmSync(dir, { recursive: true, force: true });
  });

  async function release(dir: string): Promise<void> {
    await server?.stop();
    server = await serveDist({ dir, port });
  }

  /** A player with a game under way, on the Play screen of the previous build. */
  async function playingThePreviousBuild(page: Page) {
    await release(PREVIOUS);
    const start = gameFrom([
      [2, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 4],
    ]);
    await startWith(page, url, { core: { settings: { animation: 'off' } }, save: start });
    await waitForWorker(page);
    await onHome(page);
    await page.getByText(OLD_LINE).waitFor();
    const [oldCache] = await precacheNames(page);
    assert.ok(oldCache);
    await openPlay(page);
    await swipe(page, 'right');
    await waitForSavedMoves(page, start.moves + 1);
    const core = await page.evaluate((key) => localStorage.getItem(key), CORE_KEY);
    return { start, oldCache, oldEntry: await entryScript(page), core };
  }

  test('waits through a game, then reaches the player within one reload of Home, saves intact', async () => {
    test.setTimeout(TIMEOUT);
    const session = app();
    const { page } = session;
    const before = await playingThePreviousBuild(page);

    await release(NEXT);
    // The browser looks for a new worker on every load; a reload of the Play screen is one.
    await page.reload();
    await page.getByTestId('board').waitFor();
    await waitUntil(
      'the new build was not installed in the background',
      async () => (await waitingWorker(page)) === 'installed',
    );
    await page.waitForTimeout(1_000);
    assert.equal(await entryScript(page), before.oldEntry, 'the new build took over mid-game');
    assert.equal(await waitingWorker(page), 'installed');

    // A move and straight back to Home: the game is written 350 ms later, and the update must
    // wait for that write.
    await swipe(page, 'down');
    const loads = countLoads(page);
    await back(page);
    await stopOutgoingWorkerUnless(page, () => page.getByText(NEW_LINE).isVisible());
    await page.getByText(NEW_LINE).waitFor({ timeout: 15_000 });
    await onHome(page);
    assert.equal(loads(), 1, 'the update took more than one reload');
    assert.notEqual(await entryScript(page), before.oldEntry);

    const saved = await savedGame(page);
    assert.equal(saved?.moves, before.start.moves + 2, 'the last move was lost to the update');
    const core = await page.evaluate((key) => localStorage.getItem(key), CORE_KEY);
    assert.equal(core, before.core, 'the core document changed across the update');
    await openPlay(page);
    assert.equal(await page.locator('[data-testid^="tile-"]').count(), saved?.tiles.length);

    await waitUntil('the old build kept its cache with no page of it left', async () => {
      const names = await precacheNames(page);
      return names.length === 1 && names[0] !== before.oldCache;
    });
    assert.equal(await waitingWorker(page), null);
  });

  test('a tab opened meanwhile starts on the new build; one mid-game keeps the old until Home', async () => {
    test.setTimeout(TIMEOUT);
    const session = app();
    const { context } = session;
    const first = session.page;
    const before = await playingThePreviousBuild(first);

    await release(NEXT);
    // What the app does when the player comes back to it.
    await first.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await waitUntil(
      'the new build was not installed in the background',
      async () => (await waitingWorker(first)) === 'installed',
    );

    const second = follow(session, await context.newPage());
    await second.goto(url);
    await stopOutgoingWorkerUnless(second, () => second.getByText(NEW_LINE).isVisible());
    await second.getByText(NEW_LINE).waitFor({ timeout: 15_000 });
    assert.notEqual(await entryScript(second), before.oldEntry);

    // The first tab, mid-game, is left alone on its build, whose files stay cached for it.
    await first.waitForTimeout(1_000);
    assert.equal(await entryScript(first), before.oldEntry, 'a game was cut short');
    assert.equal((await precacheNames(first)).length, 2, 'the old build lost its cache');
    await swipe(first, 'down');
    await waitForSavedMoves(first, before.start.moves + 2);

    await back(first);
    await first.getByText(NEW_LINE).waitFor({ timeout: 15_000 });
    await waitUntil('the old build kept its cache with no page of it left', async () => {
      const names = await precacheNames(second);
      return names.length === 1 && names[0] !== before.oldCache;
    });
  });
});
