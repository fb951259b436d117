/*
 * Checks what a visitor gets while the site loads, in three independent stages: the raw HTML and
 * robots.txt as served, the page with scripts off, and the frames of an ordinary load. The first
 * two judge the splash without the app's code. The third installs a probe before navigating, lets
 * it collect one record per frame, and reads the records back once the splash has gone.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from '@playwright/test';

import { baseUrl, useApp } from '../support/app';

/**
 * Written the way `getComputedStyle` reports a colour, because the test compares the strings
 * exactly.
 */
const SPLASH_COLOUR = 'rgb(10, 10, 20)';
const PHONE = { width: 390, height: 844 };
const ARTIFACTS = join('e2e', 'artifacts');

/**
 * Records, on every frame from the first, whether the page's splash still covers the page and
 * whether Home's Play button is drawn. Sent as source text: tsx's helpers do not reach the page.
 */
const FRAME_PROBE = `(() => {
  if (window.top !== window) return;
  window.__frames = [];
  const look = () => {
    const splash = document.getElementById('splash');
    const covering = splash !== null && getComputedStyle(splash).opacity === '1';
    const home = document.querySelector('[aria-describedby="home-play-caption"]') !== null;
    window.__frames.push({ covering, home });
    if (window.__frames.length < 2000) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/**
 * `covering` demands an opacity of exactly 1, so a splash at 0.99 already counts as not covering.
 * Home must therefore be drawn before the fade starts, not merely before it ends.
 */
type Frame = { covering: boolean; home: boolean };

test.describe('first paint', () => {
  const app = useApp();

  test('the page is the splash before any script runs, and is meant for search engines', async () => {
    const { context } = app();
    const response = await context.request.get(`${baseUrl()}/`);
    const html = await response.text();
    const scripts = [...html.matchAll(/<script\b[^>]*>/g)].map(([tag]) => tag);
    // With no script tags at all, the check for inline scripts below would pass without having
    // tested anything.
    assert.ok(scripts.length > 0);
    // Under a script-src 'self' policy an inline script would not run.
    assert.deepEqual(
      scripts.filter((tag) => !/\ssrc=/.test(tag)),
      [],
      'no inline script',
    );
    assert.match(html, /<html lang="en">/);
    assert.match(html, /<meta\s+name="description"\s+content="[^"]{50,}"/);

    const robots = await context.request.get(`${baseUrl()}/robots.txt`);
    assert.equal(robots.status(), 200);
    assert.match(robots.headers()['content-type'] ?? '', /^text\/plain/);
    assert.match(await robots.text(), /^User-agent: \*$/m);
  });

  test('with scripts off, the splash colour and mark fill the page', async () => {
    const browser = app().context.browser();
    assert.ok(browser);
    // Scripting is fixed when a context is created, so this page needs a context of its own;
    // closing the page closes that context too.
    const page = await browser.newPage({ javaScriptEnabled: false, viewport: PHONE });
    try {
      await page.goto(baseUrl());
      const shown = await page.evaluate(() => {
        const splash = document.getElementById('splash');
        const mark = splash?.querySelector('img');
        if (!splash || !mark) return null;
        const box = splash.getBoundingClientRect();
        return {
          background: getComputedStyle(splash).backgroundColor,
          covers: box.width === innerWidth && box.height === innerHeight,
          markDrawn: mark.complete && mark.naturalWidth > 0,
        };
      });
      assert.deepEqual(shown, { background: SPLASH_COLOUR, covers: true, markDrawn: true });
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, 'first-paint-no-script.png') });
    } finally {
      await page.close();
    }
  });

  test('the splash stays until Home is drawn, then goes without a bare frame', async () => {
    const { page } = app();
    // An init script runs only in documents opened after it is added, so this must come before
    // `goto`.
    await page.addInitScript({ content: FRAME_PROBE });
    await page.goto(baseUrl());
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await page.waitForFunction(() => document.getElementById('splash') === null);
    const frames = (await page.evaluate('window.__frames')) as Frame[];
    // An empty recording would satisfy the filter below.
    assert.ok(frames.length > 0);
    assert.deepEqual(
      frames.filter(({ covering, home }) => !covering && !home),
      [],
      'every frame shows the splash, Home, or both',
    );
    assert.equal(frames.at(-1)?.home, true);
  });
});
