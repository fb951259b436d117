import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { baseUrl, useApp } from '../support/app';

describe('navigation', () => {
  const app = useApp();

  test('the app opens on Home and Play is pushed and popped by the back button', async () => {
    const { page, screenshot } = app();
    await page.goto(baseUrl());
    await page.getByTestId('screen-zindle-kivra').waitFor();
    await screenshot('home');

    await page.getByRole('button', { name: 'Play' }).click();
    await page.waitForURL(/\/game$/);
    await page.getByTestId('board').waitFor();
    await screenshot('game');

    await page.getByRole('button', { name: 'Go back' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByTestId('screen-zindle-kivra').waitFor();
  });

  test("the browser's own back action pops Play", async () => {
    const { page } = app();
    await page.goto(baseUrl());
    await page.getByRole('button', { name: 'Play' }).click();
    await page.waitForURL(/\/game$/);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByTestId('screen-zindle-kivra').waitFor();
  });

  test('a deep link to /game opens Play directly', async () => {
    const { page } = app();
    const response = await page.goto(`${baseUrl()}/game`);
    assert.equal(response?.status(), 200);
    await page.getByTestId('board').waitFor();
  });
});
