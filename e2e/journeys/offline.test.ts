import assert from 'node:assert/strict';
import { test } from '@playwright/test';

import { precacheList } from '../../scripts/pwa/offline.mjs';
import { pngSize } from '../../scripts/pwa/png.mjs';
import { baseUrl, useApp } from '../support/app';
import { gameFrom, openPlay, picture, startWith, swipe, waitForSavedMoves } from '../support/game';
import { waitForWorker } from '../support/worker';

const FAST = { settings: { animation: 'off' } };

const TIMEOUT = 60_000;

test.describe('the app without a network', () => {
  test.use({ locale: 'en-US' });
  const app = useApp({ serviceWorkers: 'allow' });

  test('after one visit it starts, opens a deep link and plays a move offline', async () => {
    test.setTimeout(TIMEOUT);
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
    // Each screen's code is a file of its own, fetched ahead of its first press: all are kept.
    const screens = cached.flatMap((url) => /\/(\w+Screen)-[0-9a-f]+\.js$/.exec(url)?.[1] ?? []);
    assert.deepEqual(screens.sort(), [
      'AboutScreen',
      'AchievementsScreen',
      'GameScreen',
      'HistoryScreen',
      'HowToPlayScreen',
      'SettingsScreen',
      'StatsScreen',
    ]);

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
  });

  test('a language first chosen offline comes from what the worker kept', async () => {
    test.setTimeout(TIMEOUT);
    const { page, context } = app();
    await page.goto(`${baseUrl()}/settings`);
    await waitForWorker(page);
    await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();

    // Only English has been fetched so far: Japanese's words are asked for at the choice.
    await context.setOffline(true);
    await page.getByRole('button', { name: /^Language/ }).click();
    await page.getByRole('radio', { name: '日本語', exact: true }).click();
    await page.getByRole('heading', { name: '設定', exact: true }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ja');

    const reloaded = await page.reload();
    assert.ok(reloaded?.fromServiceWorker(), 'the page did not come from the worker');
    await page.getByRole('heading', { name: '設定', exact: true }).waitFor();
  });

  test('the page links a manifest that names the app and icons that exist', async () => {
    test.setTimeout(TIMEOUT);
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
  });
});
