/*
 * Checks what a player sees from the first painted frame until Home appears: the splash, its
 * colour for the stored theme, and the hand-over between them. The first two tests look at the
 * served page without running its scripts. The rest inject a probe that samples animation frames
 * into a window global, wait for the page to reach a known state, then read the samples back. The
 * probe has to be installed before the navigation, or the earliest frames would be missing from
 * the record.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from '@playwright/test';
import type { Browser, Page } from 'playwright-core';

import { baseUrl, useApp } from '../support/app';
import { CORE_KEY } from '../support/game';

/**
 * Written the way getComputedStyle reports a colour, since it is compared as a string.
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
 * `covering` holds at an opacity of exactly 1, so a splash that has begun to fade no longer counts
 * and Home must already be there beneath it.
 */
type Frame = { covering: boolean; home: boolean };

/**
 * Records, on every frame from the first, the colour the page, its body and (while it covers
 * the page) the splash are painted in, and the browser toolbar's colour.
 */
const GROUND_PROBE = `(() => {
  if (window.top !== window) return;
  window.__grounds = [];
  const look = () => {
    const splash = document.getElementById('splash');
    const covering = splash !== null && getComputedStyle(splash).opacity !== '0';
    window.__grounds.push({
      page: getComputedStyle(document.documentElement).backgroundColor,
      body: document.body === null ? null : getComputedStyle(document.body).backgroundColor,
      splash: covering ? getComputedStyle(splash).backgroundColor : null,
      toolbar: document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? null,
    });
    if (window.__grounds.length < 2000) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/**
 * `body` is null until the body element exists, `splash` is null once the splash is gone or fully
 * transparent, and `toolbar` is null when the page has no theme-color tag.
 */
type Ground = { page: string; body: string | null; splash: string | null; toolbar: string | null };

/**
 * One colour in two spellings: computed styles come back as rgb(), while the theme-color tag is
 * read as written. 0A, 0A, 14 in hex are 10, 10, 20. The comparison is between strings, so the hex
 * letters must match in case too.
 */
const KIVRA = { rgb: 'rgb(10, 10, 20)', hex: '#0A0A14' };
const CLASSIC = { rgb: 'rgb(250, 248, 239)', hex: '#FAF8EF' };
const MIDNIGHT = { rgb: 'rgb(6, 11, 24)', hex: '#060B18' };

/**
 * A fresh phone (touch, mobile viewport, three device pixels to the point) whose storage holds
 * `coreText` before the page's first script runs, with every frame's ground recorded. The app's
 * own scripts can be held back, which keeps the page at the frames it draws before any of them.
 */
async function phoneWith(
  browser: Browser,
  coreText: string | null,
  { holdApp }: { holdApp: boolean },
): Promise<{ page: Page; problems: string[]; close: () => Promise<void> }> {
  // A new context starts with empty storage. Service workers are blocked because requests they
  // handle would bypass the route below.
  const context = await browser.newContext({
    viewport: PHONE,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
    serviceWorkers: 'block',
  });
  const origin = new URL(baseUrl()).origin;
  // Returned by reference and filled for as long as the page lives, so a test should check it
  // last.
  const problems: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (new URL(url).origin === origin) return route.continue();
    problems.push(`request to ${url}`);
    return route.abort('blockedbyclient');
  });
  // The handler neither continues nor aborts, so matching requests stay pending. It must be
  // registered after the catch-all route: Playwright tries the latest matching route first.
  if (holdApp) await context.route('**/_expo/static/js/**', () => undefined);
  await context.addInitScript(
    ({ key, text }) => {
      // Frames inside the page are skipped, and a null text writes nothing, which gives the case
      // of a player with no stored document.
      if (text !== null && window.top === window) localStorage.setItem(key, text);
    },
    { key: CORE_KEY, text: coreText },
  );
  await context.addInitScript({ content: GROUND_PROBE });
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  return { page, problems, close: () => context.close() };
}

/** Whether anything in the frame is painted in another colour than `ground`. */
function offGround(frame: Ground, ground: { rgb: string; hex: string }): boolean {
  // A missing body or splash paints nothing and passes, but a missing toolbar colour is null,
  // differs from the hex and counts as off ground. With CLASSIC expected, a splash still at
  // rgb(10, 10, 20) makes the frame fail.
  return (
    frame.page !== ground.rgb ||
    (frame.body !== null && frame.body !== ground.rgb) ||
    (frame.splash !== null && frame.splash !== ground.rgb) ||
    frame.toolbar !== ground.hex
  );
}

/**
 * The id is not checked against the offered themes, so an unknown one such as 'sepia' can be
 * stored on purpose.
 */
const coreWith = (themeId: string) =>
  JSON.stringify({ settings: { themeId }, history: [], lifetime: {}, achievements: {} });

test.describe('first paint', () => {
  const app = useApp();

  test('the page is the splash before any script runs, and is meant for search engines', async () => {
    const { context } = app();
    const response = await context.request.get(`${baseUrl()}/`);
    const html = await response.text();
    const scripts = [...html.matchAll(/<script\b[^>]*>/g)].map(([tag]) => tag);
    // Without this, a page with no script tags would pass the inline check below on an empty list.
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
    // Scripts can be switched off only when a context is created, so this page gets its own;
    // closing the page closes that context too.
    const page = await browser.newPage({ javaScriptEnabled: false, viewport: PHONE });
    try {
      await page.goto(baseUrl());
      const shown = await page.evaluate(() => {
        const splash = document.getElementById('splash');
        const mark = splash?.querySelector('img');
        // A missing splash or mark yields null, which fails the comparison below instead of
        // throwing inside the page.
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

  // The last three cases must all fall back to KIVRA. The broken JSON names 'classic' but lacks
  // its closing brace, so taking the theme from it anyway would paint CLASSIC and fail.
  for (const [name, coreText, ground] of [
    ['the classic theme', coreWith('classic'), CLASSIC],
    ['the midnight theme', coreWith('midnight'), MIDNIGHT],
    ['no stored document', null, KIVRA],
    ['a core document that is not JSON', '{"settings":{"themeId":"classic"', KIVRA],
    ['a theme that is no longer offered', coreWith('sepia'), KIVRA],
  ] as const) {
    test(`with ${name}, the first frame is the splash on ${ground.hex}`, async () => {
      const browser = app().context.browser();
      assert.ok(browser);
      const phone = await phoneWith(browser, coreText, { holdApp: true });
      try {
        const { page } = phone;
        // Returns as soon as the navigation is committed; waiting for the load event would hang on
        // the scripts being held back.
        await page.goto(baseUrl(), { waitUntil: 'commit' });
        await page.waitForFunction(
          () =>
            ((window as unknown as { __grounds?: Ground[] }).__grounds ?? []).filter(
              (frame) => frame.splash !== null,
            ).length >= 3,
        );
        const frames = (await page.evaluate('window.__grounds')) as Ground[];
        // Stricter than offGround: in the first frame the body and splash must both exist, as null
        // would not match.
        assert.deepEqual(frames[0], {
          page: ground.rgb,
          body: ground.rgb,
          splash: ground.rgb,
          toolbar: ground.hex,
        });
        assert.deepEqual(
          frames.filter((frame) => offGround(frame, ground)),
          [],
          'every frame is on the ground',
        );
        // Gives undefined when there is no #root, so the check for 0 also proves that the mount
        // point is present and empty.
        const stillHeld = await page.evaluate(
          () => document.querySelector('#root')?.childElementCount,
        );
        assert.equal(stillHeld, 0, "the app's scripts were held back");
        mkdirSync(ARTIFACTS, { recursive: true });
        await page.screenshot({ path: join(ARTIFACTS, `first-paint-${ground.hex.slice(1)}.png`) });
        assert.deepEqual(phone.problems, []);
      } finally {
        await phone.close();
      }
    });
  }

  test('in a light theme, the splash hands over to Home without a frame of another colour', async () => {
    const browser = app().context.browser();
    assert.ok(browser);
    const phone = await phoneWith(browser, coreWith('classic'), { holdApp: false });
    try {
      const { page } = phone;
      await page.goto(baseUrl());
      await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
      await page.waitForFunction(() => document.getElementById('splash') === null);
      const frames = (await page.evaluate('window.__grounds')) as Ground[];
      // offGround accepts frames without a splash, so a splash that was never drawn would
      // otherwise go unnoticed.
      assert.ok(
        frames.some((frame) => frame.splash !== null),
        'the splash was drawn',
      );
      assert.deepEqual(
        frames.filter((frame) => offGround(frame, CLASSIC)),
        [],
        'every frame is on the cream ground',
      );
      assert.deepEqual(phone.problems, []);
    } finally {
      await phone.close();
    }
  });

  test('the splash stays until Home is drawn, then goes without a bare frame', async () => {
    const { page } = app();
    await page.addInitScript({ content: FRAME_PROBE });
    await page.goto(baseUrl());
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await page.waitForFunction(() => document.getElementById('splash') === null);
    const frames = (await page.evaluate('window.__frames')) as Frame[];
    assert.ok(frames.length > 0);
    // A frame fails when the splash is fading or gone while Home's Play button is not yet in the
    // document.
    assert.deepEqual(
      frames.filter(({ covering, home }) => !covering && !home),
      [],
      'every frame shows the splash, Home, or both',
    );
    // Confirms that the recording ran on until Home was there, rather than ending while the splash
    // still covered the page.
    assert.equal(frames.at(-1)?.home, true);
  });
});
