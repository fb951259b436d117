import assert from 'node:assert/strict';
import { test } from '@playwright/test';
import type { Locator, Page } from 'playwright-core';

import { baseUrl, useApp } from '../support/app';
import { gameFrom, startWith } from '../support/game';

const SIZE_STATS_4 = { games: 6, won: 0, totalScore: 9000, bestScore: 2480, bestTile: 256 };

/** A 5 × 5 game in progress, 1,500 points in, its best tile a 128. */
const SAVED_5 = gameFrom(
  [
    [128, 64, 8, 0, 0],
    [4, 2, 0, 0, 0],
    [0, 0, 0, 0, 0],
    [0, 0, 0, 0, 0],
    [0, 0, 0, 0, 2],
  ],
  { score: 1500, moves: 140 },
);

const chip = (page: Page, size: number) =>
  page.getByRole('button', { name: `${size} by ${size} board`, exact: true });

const playButton = (page: Page) => page.getByRole('button', { name: /^(Play|Continue)$/ });

/**
 * Waits until `target` has finished its entrance: fully opaque all the way up, and standing
 * where it stood on the previous frame.
 */
async function settled(page: Page, target: Locator): Promise<void> {
  const handle = await target.elementHandle();
  await page.waitForFunction((element) => {
    if (!element) return false;
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    const box = element.getBoundingClientRect();
    const here = `${box.x},${box.y},${box.width},${box.height}`;
    const store = element as Element & { lastBox?: string };
    const still = store.lastBox === here;
    store.lastBox = here;
    return opacity === 1 && still;
  }, handle);
}

async function expectHome(
  page: Page,
  { size, best, title, caption }: { size: number; best: string; title: string; caption: string },
): Promise<void> {
  assert.equal(await chip(page, size).getAttribute('aria-pressed'), 'true');
  // The one on screen: the Play screen, built ahead out of sight, has a Best card of its own.
  await page.getByLabel(`Best ${best}`, { exact: true }).filter({ visible: true }).waitFor();
  await page.getByRole('button', { name: title, exact: true }).waitFor();
  await playButton(page).getByText(caption, { exact: true }).waitFor();
}

test.describe('Home', () => {
  const app = useApp();

  test('Best, Play or Continue and the caption follow the chosen board size', async () => {
    const { page } = app();
    await startWith(page, baseUrl(), {
      core: { lifetime: { gamesPlayed: 6, bySize: { 4: SIZE_STATS_4 } } },
      save: SAVED_5,
    });
    await playButton(page).waitFor();
    await expectHome(page, {
      size: 4,
      best: '2,480',
      title: 'Play',
      caption: '4×4 · swipe to merge',
    });

    await chip(page, 5).click();
    await expectHome(page, {
      size: 5,
      best: '0',
      title: 'Continue',
      caption: '1,500 pts · best tile 128',
    });

    await chip(page, 4).click();
    await expectHome(page, {
      size: 4,
      best: '2,480',
      title: 'Play',
      caption: '4×4 · swipe to merge',
    });

    // What the button promises is what opens.
    await chip(page, 5).click();
    await playButton(page).click();
    await page.waitForURL(/\/game$/);
    await page.getByRole('heading', { name: '5 × 5' }).waitFor();
    await page.getByLabel('Score 1,500').waitFor();
  });

  test('the hero tiles float, and hold still under reduced motion', async () => {
    const { page } = app();
    await page.goto(baseUrl());
    const tile2 = page.getByTestId('hero-tile-2');
    // The 2 rests on its line at the start of the float and leaves it as the float moves on.
    await page.waitForFunction(() => {
      const element = document.querySelector('[data-testid="hero-tile-2"]');
      return element !== null && Math.abs(shiftOf(element)) > 1;
      function shiftOf(node: Element) {
        return new DOMMatrixReadOnly(getComputedStyle(node).transform).m42;
      }
    });
    assert.ok(await tile2.isVisible());

    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.reload();
    await settled(page, page.getByRole('button', { name: 'About', exact: true }));
    const shifts = await page.evaluate(() =>
      [2, 4, 8].map((value) => {
        const element = document.querySelector(`[data-testid="hero-tile-${value}"]`);
        return element ? new DOMMatrixReadOnly(getComputedStyle(element).transform).m42 : NaN;
      }),
    );
    // The starting poses: the 2 on its line, the 4 and the 8 about 5.2 points above theirs.
    assert.deepEqual(
      shifts.map((shift) => Math.round(shift * 10) / 10 + 0),
      [0, -5.2, -5.3],
    );
  });

  const themes: [name: string, core: object, save: object | undefined][] = [
    ['kivra', {}, undefined],
    [
      'classic',
      {
        settings: { themeId: 'classic' },
        lifetime: {
          gamesPlayed: 1234,
          dayStreak: 3,
          bySize: { 4: { ...SIZE_STATS_4, bestScore: 20480 } },
        },
      },
      gameFrom(
        [
          [256, 128, 0, 0],
          [8, 4, 0, 0],
          [0, 0, 0, 0],
          [2, 0, 0, 0],
        ],
        { score: 3172 },
      ),
    ],
  ];

  for (const [name, core, save] of themes) {
    test(`Home in the "${name}" theme`, async () => {
      const { page, screenshot } = app();
      await startWith(page, baseUrl(), { core, save });
      await settled(page, page.getByRole('button', { name: 'About', exact: true }));
      await screenshot(`home-${name}`);
    });
  }

  test('on a cold load each block stays hidden until its entrance begins', async () => {
    const { page, context } = app();
    // From the first frame on, the opacity of the Play button and of the last menu card as drawn
    // (their own and their ancestors'), once they exist. Text, so the page needs no helper.
    await context.addInitScript(`
      const seen = { play: [], about: [] };
      Object.defineProperty(window, '__entrance', { value: seen });
      const shown = (element) => {
        let opacity = 1;
        for (let node = element; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      };
      const sample = () => {
        const play = document.querySelector('[aria-label="Play"], button[aria-describedby="home-play-caption"]');
        const about = document.querySelector('button[aria-describedby="home-menu-about"]');
        if (play) seen.play.push(shown(play));
        if (about) seen.about.push(shown(about));
        if (seen.about.length < 90) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    `);
    await page.goto(baseUrl());
    await page.waitForFunction(
      () =>
        (window as unknown as { __entrance: { about: number[] } }).__entrance.about.length >= 90,
    );
    const seen = await page.evaluate(
      () => (window as unknown as { __entrance: Record<string, number[]> }).__entrance,
    );
    for (const [block, opacities] of Object.entries(seen)) {
      assert.ok(opacities[0]! < 0.5, `${block} is drawn at ${opacities[0]} on its first frame`);
      const dips = opacities.filter((value, i) => i > 0 && value < opacities[i - 1]! - 0.01);
      assert.deepEqual(dips, [], `${block} fades out again: ${opacities.join(' ')}`);
      assert.equal(opacities.at(-1), 1, `${block} ends fully shown`);
    }
  });
});
