/*
 * Browser journeys that load two informational screens over prepared stored state and check the
 * text that depends on it. Each test hands startWith an address and a core document, then waits
 * for exact wording, so a text that never appears fails as a timeout. The last tests repeat both
 * screens for each theme entry and take screenshots along the way.
 */
import assert from 'node:assert/strict';
import { test } from '@playwright/test';

import { baseUrl, useApp } from '../support/app';
import { startWith } from '../support/game';

const LAST_TIP = 'Merge small tiles early, before they clog the board.';

/**
 * The name serves only test titles and screenshot files; the settings object is what reaches the
 * app. The first entry sets no themeId, so the app's own default decides the look.
 */
const THEMES: [name: string, settings: object][] = [
  ['kivra', {}],
  ['classic', { themeId: 'classic' }],
];

test.describe('About and How to play', () => {
  const app = useApp();

  test('About reads its version and credit from the app configuration', async () => {
    const { page } = app();
    await startWith(page, `${baseUrl()}/about`, {
      core: { lifetime: { gamesPlayed: 1234, bestTileEver: 4096 } },
    });
    await page.getByText('Version 1.0.0 (1)', { exact: true }).waitFor();
    await page
      .getByText('The classic sliding-tile puzzle · open source', { exact: true })
      .waitFor();
    // Exact matching means the figure must appear without a thousands separator: "1,234" would not
    // match.
    await page.getByText('1234', { exact: true }).waitFor();
    await page.getByText('4096', { exact: true }).waitFor();
    // No page is configured for the credit, so there is nothing to press.
    assert.equal(await page.getByRole('button', { name: /Original game/ }).count(), 0);
  });

  test('How to play shows the goal of the chosen board size', async () => {
    const { page } = app();
    await startWith(page, `${baseUrl()}/how-to-play`, { core: { settings: { boardSize: 6 } } });
    await page.getByText('Your current goal: 8192', { exact: true }).waitFor();
    await page.getByText(/6×6 asks for 8192\./).waitFor();
  });

  for (const [name, settings] of THEMES) {
    test(`both screens in the "${name}" theme`, async () => {
      const { page, screenshot } = app();
      const core = { settings, lifetime: { gamesPlayed: 37, bestTileEver: 1024 } };

      await startWith(page, `${baseUrl()}/about`, { core });
      await page.getByText('Made for people who cannot stop at 1024.').waitFor();
      await screenshot(`about-${name}`);

      await startWith(page, `${baseUrl()}/how-to-play`, { core });
      await page.getByText('Tips that actually work').waitFor();
      await screenshot(`how-to-play-${name}`);
      // The last tip scrolls clear of the bottom edge.
      const lastTip = page.getByText(LAST_TIP, { exact: true });
      await lastTip.scrollIntoViewIfNeeded();
      const box = await lastTip.boundingBox();
      // boundingBox gives null for an element that is not visible, which fails here, as does a
      // missing viewport size, since the limit then falls to 0. In a viewport 844 high, a tip at y
      // 800 passes when 30 high (830) and fails when 60 high (860).
      assert.ok(box && box.y + box.height <= (page.viewportSize()?.height ?? 0));
      await screenshot(`how-to-play-${name}-end`);
    });
  }
});
