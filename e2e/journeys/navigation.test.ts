import assert from 'node:assert/strict';
import { test } from '@playwright/test';

import { baseUrl, useApp } from '../support/app';
import { MENU, onHome } from '../support/screens';

test.describe('navigation', () => {
  const app = useApp();

  test('the app opens on Home and Play is pushed and popped by the back button', async () => {
    const { page, screenshot } = app();
    await page.goto(baseUrl());
    await onHome(page);

    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.waitForURL(/\/game$/);
    await page.getByTestId('board').waitFor();
    await screenshot('game');

    await page.getByRole('button', { name: 'Go back', exact: true }).click();
    await onHome(page);
  });

  test('every menu entry opens its screen, and its back button returns to Home', async () => {
    const { page } = app();
    await page.goto(baseUrl());
    await onHome(page);
    for (const [title, path] of MENU) {
      await page.getByRole('button', { name: title, exact: true }).click();
      await page.waitForURL((url) => url.pathname === path);
      await page.getByRole('button', { name: 'Go back', exact: true }).click();
      await onHome(page);
    }
  });

  test("the browser's own back action pops Play", async () => {
    const { page } = app();
    await page.goto(baseUrl());
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.waitForURL(/\/game$/);
    await page.goBack();
    await onHome(page);
  });

  test('a deep link to /game opens Play directly', async () => {
    const { page } = app();
    const response = await page.goto(`${baseUrl()}/game`);
    assert.equal(response?.status(), 200);
    await page.getByTestId('board').waitFor();
  });
});

test.describe('a phone on its side', () => {
  const app = useApp({ viewport: { width: 844, height: 390 } });

  test('each menu screen stands square in the window once Play has been built out of sight', async () => {
    const { page, screenshot } = app();
    await page.goto(baseUrl());
    await onHome(page);
    // Home builds Play behind itself once it has settled; the screens pushed after that lie
    // between Home and that card.
    await page.getByTestId('board-area').waitFor({ state: 'attached' });
    const misplaced: string[] = [];
    for (const [title, path] of MENU) {
      await page.getByRole('button', { name: title, exact: true }).click();
      await page.waitForURL((url) => url.pathname === path);
      const heading = page.getByRole('heading', { name: title, exact: true });
      await heading.waitFor();
      // Past the slide in, the title has come to rest in the middle of the header.
      await page.waitForTimeout(800);
      const box = await heading.boundingBox();
      assert.ok(box, `${title}'s title is on screen`);
      const middle = box.x + box.width / 2;
      if (Math.abs(middle - 422) > 2) {
        misplaced.push(`${title} at ${middle.toFixed(1)}`);
        await screenshot(`side-${path.slice(1)}`);
      }
      // The browser's back, as the shifted screen's own back button may stand outside the window.
      await page.goBack();
      await onHome(page);
    }
    assert.deepEqual(misplaced, []);
  });
});
