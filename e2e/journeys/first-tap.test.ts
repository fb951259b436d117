import assert from 'node:assert/strict';
import { test } from '@playwright/test';

import { baseUrl, useApp } from '../support/app';

/** The code of each screen but Home, fetched on its own. */
const SCREEN_CHUNKS = [
  'GameScreen',
  'AboutScreen',
  'AchievementsScreen',
  'HistoryScreen',
  'HowToPlayScreen',
  'SettingsScreen',
  'StatsScreen',
];
const CHUNK = /\/_expo\/static\/js\/web\/(\w+Screen)-[0-9a-f]+\.js$/;
/** Home's entrance and a second of idle time: the screens have come well before this. */
const QUIET_WAIT_MS = 6000;

type Frame = 'home' | 'play' | 'empty';

test.describe('the first Play after a cold start', () => {
  test.use({ isMobile: true, hasTouch: true, deviceScaleFactor: 3 });
  const app = useApp();

  /** Opens the app, notes the screens' code fetched, and waits for Home's Play button. */
  const openApp = async () => {
    const session = app();
    const fetched = new Set<string>();
    session.page.on('request', (request) => {
      const name = CHUNK.exec(new URL(request.url()).pathname)?.[1];
      if (name !== undefined) fetched.add(name);
    });
    await session.page.goto(baseUrl());
    const play = session.page.locator('[aria-describedby="home-play-caption"]');
    await play.waitFor();
    // No touch, no key: whatever the page fetches now, it fetches by itself.
    const settled = async (names: readonly string[]) => {
      const deadline = Date.now() + QUIET_WAIT_MS;
      while (names.some((name) => !fetched.has(name)) && Date.now() < deadline) {
        await session.page.waitForTimeout(100);
      }
    };
    return { ...session, play, fetched, settled };
  };

  test('once Home has settled, the code of every screen comes without any input', async () => {
    const { fetched, settled } = await openApp();
    await settled(SCREEN_CHUNKS);
    assert.deepEqual([...fetched].sort(), [...SCREEN_CHUNKS].sort());
  });

  test('the first tap on Play goes from Home to the board without an empty frame', async () => {
    const { page, play, settled, screenshot } = await openApp();
    await settled(['GameScreen']);
    // The code arrived; a moment more lets it run, as a player's glance at Home would.
    await page.waitForTimeout(500);
    // Each frame, once painted, is looked at: Home is shown while its Play button is still the
    // front-most thing at its own centre, and Play once its header is drawn; anything else is a
    // card with nothing on it.
    await page.evaluate(() => {
      const host = window as unknown as { __frames: string[] };
      host.__frames = [];
      const button = document.querySelector('[aria-describedby="home-play-caption"]');
      if (button === null) throw new Error('no Play button');
      const box = button.getBoundingClientRect();
      // Play may be built ahead out of sight: only what is laid out in the page counts as shown.
      const shown = (selector: string) =>
        [...document.querySelectorAll(selector)].find((node) => node.getClientRects().length > 0) ??
        null;
      const look = () => {
        const front = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        const board = shown('[data-testid="board"] [data-testid^="tile-"]');
        const header = shown('[aria-label="New game"]');
        host.__frames.push(
          header !== null
            ? board !== null
              ? 'board'
              : 'play'
            : button.contains(front)
              ? 'home'
              : 'empty',
        );
        if (board === null && host.__frames.length < 600) requestAnimationFrame(after);
      };
      const after = () => setTimeout(look, 0);
      requestAnimationFrame(after);
    });
    await play.tap();
    await page.getByTestId('board').waitFor();
    await page.waitForFunction(() => {
      const frames = (window as unknown as { __frames: string[] }).__frames;
      return frames[frames.length - 1] === 'board';
    });
    const frames = await page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
    assert.ok(frames.includes('home'), `Home was not seen before the tap: ${frames.join(' ')}`);
    assert.equal(
      frames.filter((frame) => frame === 'empty').length,
      0,
      `frames from the tap to the board: ${frames.join(' ')}`,
    );
    await screenshot('first-tap-board');
  });
});
