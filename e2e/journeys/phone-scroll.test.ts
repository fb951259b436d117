import assert from 'node:assert/strict';
import { test } from '@playwright/test';
import type { Locator, Page } from 'playwright-core';

import { baseUrl, useApp } from '../support/app';
import { startWith } from '../support/game';
import { onHome } from '../support/screens';

const NOW = 1_760_000_000_000;
const HOUR = 3_600_000;
/** The oldest game, last in the history list; no other score holds these digits. */
const LAST_SCORE = 777;

/** A history long enough to scroll, and figures that fill every section of Stats. */
function core(themeId: string) {
  return {
    settings: { themeId, animation: 'normal', boardSize: 4 },
    history: Array.from({ length: 16 }, (_, i) => ({
      size: 4,
      score: i === 15 ? LAST_SCORE : 40_000 - i * 1_000,
      bestTile: 1024,
      moves: 900,
      durationMs: 600_000,
      endedAt: NOW - i * HOUR,
      won: false,
      undosUsed: 0,
      outcome: 'over',
      id: `${NOW - i * HOUR}-${i}`,
    })),
    lifetime: {
      gamesPlayed: 16,
      gamesWon: 2,
      totalScore: 500_000,
      totalMoves: 14_400,
      totalTimeMs: 9_600_000,
      bestTileEver: 2048,
      tileTally: { '2048': 2, '1024': 9, '512': 3, '256': 2 },
      bySize: {
        '4': { games: 16, won: 2, totalScore: 500_000, bestScore: 40_000, bestTile: 2048 },
      },
      lastPlayedDay: '2025-10-09',
      dayStreak: 3,
      bestDayStreak: 5,
    },
    achievements: { 'tile-128': NOW },
  };
}

type Size = { readonly width: number; readonly height: number };

/** What each pushed screen ends with, as a player scrolling down would meet it last. */
const SCREENS: readonly {
  readonly menu: string;
  readonly path: string;
  readonly last: (page: Page) => Locator;
}[] = [
  {
    menu: 'Stats',
    path: '/stats',
    last: (page) => page.getByText('Average score per game: 31,250', { exact: true }),
  },
  {
    menu: 'History',
    path: '/history',
    last: (page) => page.getByTestId('history-record').filter({ hasText: String(LAST_SCORE) }),
  },
  { menu: 'Awards', path: '/achievements', last: (page) => page.getByTestId('award-moves-5000') },
  {
    menu: 'Settings',
    path: '/settings',
    last: (page) => page.getByRole('button', { name: /^Restore from a file/ }),
  },
  {
    menu: 'How to play',
    path: '/how-to-play',
    last: (page) =>
      page.getByText('Merge small tiles early, before they clog the board.', { exact: true }),
  },
  {
    menu: 'About',
    path: '/about',
    last: (page) => page.getByText('Made for people who cannot stop at 1024.', { exact: true }),
  },
];

/** Home's last menu card. */
const homeEnd = (page: Page) => page.getByRole('button', { name: 'About', exact: true });

/**
 * Keeps, in every frame from the page's first script on, the widest and tallest the page has been:
 * a transition that pushes the page past the viewport for a few frames is caught too.
 */
const WATCH_PAGE = `(() => {
  const widest = () => Math.max(innerWidth, document.documentElement.scrollWidth);
  const tallest = () => (document.body ? document.body.getBoundingClientRect().height : 0);
  window.__pageExtent = { width: 0, height: 0 };
  const look = () => {
    const seen = window.__pageExtent;
    seen.width = Math.max(seen.width, widest());
    seen.height = Math.max(seen.height, tallest(), innerHeight);
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

/** The largest page seen since the last call, including the frames of any transition. */
async function pageExtent(page: Page): Promise<Size> {
  return page.evaluate(() => {
    const holder = window as unknown as { __pageExtent: { width: number; height: number } };
    const seen = { ...holder.__pageExtent };
    holder.__pageExtent = { width: 0, height: 0 };
    return seen;
  });
}

async function boxOf(target: Locator): Promise<{ top: number; bottom: number } | null> {
  if ((await target.count()) === 0) return null;
  // Read without Playwright's scrolling into view: only the finger may bring it up.
  return target.first().evaluate((el) => {
    const box = el.getBoundingClientRect();
    return { top: box.top, bottom: box.bottom };
  });
}

/** One slow drag of the finger, held still before it lifts so that nothing flings on. */
async function drag(page: Page, x: number, from: number, to: number): Promise<void> {
  await page.evaluate(() => new Promise(requestAnimationFrame));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + ((to - from) * i) / steps }],
    });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(250);
}

/**
 * Drags the screen with a finger until `target` stands whole inside the viewport; false once the
 * drags stop moving it (nothing scrolls), or it never came up at all.
 */
async function reachByTouch(page: Page, target: Locator, viewport: Size): Promise<boolean> {
  const x = viewport.width / 2;
  let still = 0;
  for (let attempt = 0; attempt < 24; attempt++) {
    const box = await boxOf(target);
    if (box !== null && box.top >= 0 && box.bottom <= viewport.height) return true;
    // Until a virtualised list has mounted the target, keep going down.
    const down = box === null || box.bottom > viewport.height;
    const needed = box === null ? Infinity : down ? box.bottom - viewport.height : -box.top;
    const distance = Math.min(viewport.height * 0.4, needed + 24);
    const from = down ? viewport.height * 0.7 : viewport.height * 0.3;
    await drag(page, x, from, down ? from - distance : from + distance);
    const after = await boxOf(target);
    still = after !== null && box !== null && Math.abs(after.top - box.top) < 1 ? still + 1 : 0;
    if (still >= 2) return false;
  }
  return false;
}

/** Taps a control with a finger where it stands, once touch has brought it up; false if it can't. */
async function tap(page: Page, target: Locator, viewport: Size): Promise<boolean> {
  if (!(await reachByTouch(page, target, viewport))) return false;
  const box = await target.first().evaluate((el) => {
    const rect = el.getBoundingClientRect();
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  });
  await page.touchscreen.tap(box.x, box.y);
  return true;
}

/** Long enough for the slide, fade or rise of a screen to end. */
const TRANSITION_MS = 900;

/** What is wrong with the page's size since the last look, as one line per fault. */
async function extentFaults(page: Page, viewport: Size, step: string): Promise<string[]> {
  const seen = await pageExtent(page);
  const faults: string[] = [];
  if (seen.width > viewport.width) faults.push(`${step}: the page grew ${seen.width} px wide`);
  if (seen.height > viewport.height) faults.push(`${step}: the page grew ${seen.height} px tall`);
  return faults;
}

const PHONES: readonly { size: Size; themeId: string }[] = [
  { size: { width: 390, height: 844 }, themeId: 'kivra' },
  { size: { width: 320, height: 568 }, themeId: 'classic' },
];

for (const { size, themeId } of PHONES) {
  test.describe(`a phone's browser at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size, isMobile: true, hasTouch: true, deviceScaleFactor: 3 });
    const app = useApp();

    test('keeps the page the size of the screen and every screen scrolls to its end by touch', async () => {
      const { page, screenshot } = app();
      await page.addInitScript(WATCH_PAGE);
      await startWith(page, baseUrl(), { core: core(themeId) });
      await onHome(page);
      await page.waitForTimeout(TRANSITION_MS);
      const faults = await extentFaults(page, size, 'start');
      const unreached: string[] = [];
      const shot = `phone-scroll-${size.width}x${size.height}`;

      /** Home to a screen and back; false when the walk cannot go on. */
      const visit = async (menu: string, path: string, reached: () => Promise<boolean>) => {
        if (!(await tap(page, page.getByRole('button', { name: menu, exact: true }), size))) {
          unreached.push(`Home's ${menu} card`);
          return false;
        }
        await page.waitForURL((url) => url.pathname === path);
        await page.waitForTimeout(TRANSITION_MS);
        faults.push(...(await extentFaults(page, size, `Home to ${menu}`)));
        if (!(await reached())) unreached.push(`the end of ${menu}`);
        if (!(await tap(page, page.getByRole('button', { name: 'Go back', exact: true }), size))) {
          unreached.push(`the back button of ${menu}`);
          return false;
        }
        await onHome(page);
        await page.waitForTimeout(TRANSITION_MS);
        faults.push(...(await extentFaults(page, size, `${menu} back to Home`)));
        if (!(await reachByTouch(page, homeEnd(page), size))) {
          unreached.push(`Home's last card after ${menu}`);
        }
        return true;
      };

      if (!(await reachByTouch(page, homeEnd(page), size))) unreached.push("Home's last card");
      // Play rises from below rather than sliding in; it fits the screen, so nothing to scroll.
      let going = await visit('Play', '/game', async () => {
        await page.getByTestId('board').waitFor();
        return true;
      });
      for (const screen of SCREENS) {
        if (!going) break;
        going = await visit(screen.menu, screen.path, async () => {
          const ok = await reachByTouch(page, screen.last(page), size);
          if (screen.menu === 'Settings' || !ok) await screenshot(`${shot}-${screen.menu}-end`);
          return ok;
        });
      }
      await screenshot(`${shot}-home-end`);

      const all = [...faults, ...unreached.map((what) => `out of a finger's reach: ${what}`)];
      assert.deepEqual(all, [], all.join('\n'));
    });
  });
}
