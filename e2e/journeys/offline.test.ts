import assert from 'node:assert/strict';
import { appendFileSync, cpSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { addOfflineSupport, precacheList } from '../../scripts/pwa/offline.mjs';
import { pngSize } from '../../scripts/pwa/png.mjs';
import { freePort, serveDist } from '../../scripts/serve.mjs';
import { baseUrl, useApp, type AppSession } from '../support/app';
import { gameFrom, openPlay, picture, startWith, swipe, waitForSavedMoves } from '../support/game';

const FAST = { settings: { animation: 'off' } };

const TIMEOUT = 60_000;

// The server script carries no types, and what TypeScript infers from it leaves the port out.
const serveOn = serveDist as (options: {
  dir: string;
  port: number;
}) => ReturnType<typeof serveDist>;

/** Waits until the worker answers the page's requests; a worker that came too late needs a reload. */
async function waitForWorker(page: Page): Promise<void> {
  const controlled = (timeout: number) =>
    page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout });
  try {
    await controlled(10_000);
  } catch {
    await page.reload();
    await controlled(10_000);
  }
}

/** The state of the worker that waits for the old build's windows to close, if there is one. */
function waitingWorker(page: Page): Promise<string | null> {
  return page.evaluate(
    async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null,
  );
}

function precacheNames(page: Page): Promise<string[]> {
  return page.evaluate(async () =>
    (await caches.keys()).filter((name) => name.startsWith('kivra-precache-')),
  );
}

describe('the app without a network', () => {
  const app = useApp({ serviceWorkers: 'allow' });

  test(
    'after one visit it starts, opens a deep link and plays a move offline',
    { timeout: TIMEOUT },
    async () => {
      const { page, context } = app();
      const start = gameFrom([
        [2, 2, 0, 0],
        [0, 0, 0, 0],
        [0, 0, 0, 0],
        [0, 0, 0, 4],
      ]);
      await startWith(page, baseUrl(), { core: FAST, save: start });
      await waitForWorker(page);
      const cached = await page.evaluate(async () => {
        const [name] = (await caches.keys()).filter((key) => key.startsWith('kivra-precache-'));
        const requests = name ? await (await caches.open(name)).keys() : [];
        return requests.map((request) => new URL(request.url).pathname).sort();
      });
      const built = precacheList('dist').files.map((file: { url: string }) => file.url);
      assert.deepEqual(cached, built.sort(), 'the worker did not keep every file of the build');

      await context.setOffline(true);
      const reloaded = await page.reload();
      assert.ok(reloaded?.fromServiceWorker(), 'the page did not come from the worker');
      await openPlay(page);
      await swipe(page, 'right');
      const moved = await waitForSavedMoves(page, start.moves + 1);
      assert.equal(picture(moved)[0]![3], 4);

      // An app route typed or bookmarked is drawn by the cached page, as the server would.
      const deep = await page.goto(`${baseUrl()}/game`);
      assert.ok(deep?.fromServiceWorker(), 'the deep link did not come from the worker');
      await page.getByTestId('board').waitFor();
      assert.equal(await page.getByTestId('tile-1').count(), 1);
    },
  );

  test(
    'the page links a manifest that names the app and icons that exist',
    { timeout: TIMEOUT },
    async () => {
      const { page, context } = app();
      await page.goto(baseUrl());
      const links = await page.evaluate(() =>
        Object.fromEntries(
          [...document.querySelectorAll('link[rel]')].map((link) => [
            link.getAttribute('rel'),
            { href: (link as HTMLLinkElement).href, sizes: link.getAttribute('sizes') },
          ]),
        ),
      );
      assert.ok(links.manifest, 'no manifest link');
      const response = await context.request.get(links.manifest.href);
      assert.equal(response.status(), 200);
      assert.match(response.headers()['content-type'] ?? '', /^application\/manifest\+json/);
      const manifest = JSON.parse(await response.text());
      assert.equal(manifest.name, 'Zindle Kivra');
      assert.equal(manifest.short_name, 'Kivra');
      assert.equal(manifest.display, 'standalone');
      assert.equal(manifest.orientation, 'portrait');
      assert.equal(manifest.start_url, '/');
      assert.equal(manifest.scope, '/');
      assert.equal(manifest.background_color, '#0A0A14');
      assert.equal(manifest.theme_color, '#0A0A14');
      assert.equal(
        await page.locator('meta[name="theme-color"]').first().getAttribute('content'),
        '#0A0A14',
      );

      const icons: { src: string; sizes: string; purpose?: string }[] = manifest.icons;
      assert.deepEqual(icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`).sort(), [
        '192x192 any',
        '512x512 any',
        '512x512 maskable',
      ]);
      const declared = [
        ...icons.map((icon) => ({ url: new URL(icon.src, links.manifest.href).href, ...icon })),
        { url: links.icon.href, sizes: links.icon.sizes },
        { url: links['apple-touch-icon'].href, sizes: links['apple-touch-icon'].sizes },
      ];
      for (const { url, sizes } of declared) {
        assert.equal(new URL(url).origin, new URL(baseUrl()).origin, `${url} is on another origin`);
        const image = await context.request.get(url);
        assert.equal(image.status(), 200, url);
        assert.equal(image.headers()['content-type'], 'image/png', url);
        const size = pngSize(await image.body());
        assert.ok(size, `${url} is not a PNG`);
        assert.equal(`${size.width}x${size.height}`, sizes, url);
      }
    },
  );
});

describe('a new build', () => {
  // Both builds are copies, so that a rebuild of dist/ by another run cannot pull files from under
  // the server mid-journey.
  const PREVIOUS = 'dist-previous';
  const NEXT = 'dist-next';
  let url = '';
  let port = 0;
  let server: { stop(): Promise<void> } | undefined;
  const app = useApp({ serviceWorkers: 'allow', origin: () => url });

  before(async () => {
    port = await freePort();
    url = `http://127.0.0.1:${port}`;
    // The same build with one hashed file changed, as a release with a single fix would be; a
    // statement rather than a comment, so that the page can tell which bundle it runs.
    for (const dir of [PREVIOUS, NEXT]) {
      rmSync(dir, { recursive: true, force: true });
      cpSync('dist', dir, { recursive: true });
    }
    const scripts = join(NEXT, '_expo', 'static', 'js', 'web');
    const entry = readdirSync(scripts).find((name) => /^entry-.*\.js$/.test(name));
    assert.ok(entry, 'the build has no entry bundle');
    appendFileSync(join(scripts, entry), '\nglobalThis.kivraNextBuild = true;\n');
    addOfflineSupport(NEXT);
  });

  after(async () => {
    await server?.stop();
    for (const dir of [PREVIOUS, NEXT]) rmSync(dir, { recursive: true, force: true });
  });

  /**
   * True once no worker of the app waits any more: the browser has handed the app over. It does so
   * a moment after the last window closed, and a player is never as quick to reopen as a test.
   */
  async function handedOver(context: BrowserContext): Promise<boolean> {
    for (const worker of context.serviceWorkers()) {
      const done = await worker
        .evaluate(() => {
          const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
          return registration.waiting === null && registration.active?.state === 'activated';
        })
        .catch(() => false);
      if (done) return true;
    }
    return false;
  }

  /**
   * A start as a player makes one: every window of the app closed, then the app opened again. The
   * blank tab opened first belongs to no origin, so the app is fully closed while the browser runs.
   */
  async function restart(
    session: AppSession,
    context: BrowserContext,
    { afterUpdate = false } = {},
  ): Promise<Page> {
    const open = context.pages();
    const page = await context.newPage();
    await Promise.all(open.map((old) => old.close()));
    const deadline = Date.now() + 10_000;
    while (afterUpdate && !(await handedOver(context))) {
      assert.ok(Date.now() < deadline, 'the waiting worker did not take over once the app closed');
      await page.waitForTimeout(100);
    }
    page.on('pageerror', (error) => session.pageErrors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') session.pageErrors.push(message.text());
    });
    await page.goto(url);
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    return page;
  }

  function runsNextBuild(page: Page): Promise<boolean> {
    return page.evaluate(
      () => (globalThis as { kivraNextBuild?: boolean }).kivraNextBuild === true,
    );
  }

  test(
    'installs in the background and takes over on the start after',
    { timeout: TIMEOUT },
    async () => {
      const session = app();
      const { context } = session;
      server = await serveOn({ dir: PREVIOUS, port });
      let page = session.page;
      await page.goto(url);
      await waitForWorker(page);
      const [first] = await precacheNames(page);
      assert.ok(first);

      await server.stop();
      server = await serveOn({ dir: NEXT, port });

      page = await restart(session, context);
      const deadline = Date.now() + 20_000;
      while ((await waitingWorker(page)) !== 'installed') {
        assert.ok(Date.now() < deadline, 'the new build was not installed in the background');
        await page.waitForTimeout(100);
      }
      assert.equal(await runsNextBuild(page), false, 'the new build took over mid-session');
      assert.ok((await precacheNames(page)).includes(first), 'the running build lost its cache');

      page = await restart(session, context, { afterUpdate: true });
      await waitForWorker(page);
      assert.equal(await runsNextBuild(page), true, 'the next start still ran the old build');
      const names = await precacheNames(page);
      assert.equal(names.length, 1, 'the old cache was not removed');
      assert.notEqual(names[0], first);
      assert.equal(await waitingWorker(page), null);
    },
  );
});
