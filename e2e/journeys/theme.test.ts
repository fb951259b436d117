/*
 * Starts the app on each of two stored themes and checks that the body background, the theme-color
 * meta tag and the root's colour scheme all match it.
 */
import assert from 'node:assert/strict';
import { test } from '@playwright/test';
import type { Page } from 'playwright-core';

import { baseUrl, useApp } from '../support/app';
import { startWith } from '../support/game';

async function systemSurfaces(page: Page) {
  return page.evaluate(() => ({
    background: getComputedStyle(document.body).backgroundColor,
    themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    colorScheme: document.documentElement.style.colorScheme,
  }));
}

test.describe('system surfaces follow the theme', () => {
  const app = useApp();

  // Each colour is given twice because the meta tag holds hex text while getComputedStyle reports
  // rgb(): #0A0A14 is 10, 10, 20.
  for (const [themeId, background, rgb, scheme] of [
    ['kivra', '#0A0A14', 'rgb(10, 10, 20)', 'dark'],
    ['classic', '#FAF8EF', 'rgb(250, 248, 239)', 'light'],
  ] as const) {
    test(`the ${themeId} theme paints the page and the browser toolbar`, async () => {
      const { page } = app();
      await startWith(page, baseUrl(), { core: { settings: { themeId } } });
      await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
      // Only the meta tag is waited for; the background and scheme are then read once, without a
      // retry, so they must be set by then.
      await page.waitForFunction(
        (color) =>
          document.querySelector('meta[name="theme-color"]')?.getAttribute('content') === color,
        background,
      );
      assert.deepEqual(await systemSurfaces(page), {
        background: rgb,
        themeColor: background,
        colorScheme: scheme,
      });
    });
  }
});
