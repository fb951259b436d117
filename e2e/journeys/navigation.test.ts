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
