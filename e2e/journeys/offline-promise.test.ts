import assert from 'node:assert/strict';
import { test } from '@playwright/test';

import { baseUrl, useApp } from '../support/app';

test.describe('the no-network promise', () => {
  const app = useApp();

  test('the app loads and navigates using only its own origin', async () => {
    const { page, foreignRequests } = app();
    const origin = new URL(baseUrl()).origin;
    const seen: string[] = [];
    page.on('request', (request) => seen.push(request.url()));
    await page.goto(baseUrl());
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.waitForURL(/\/game$/);
    await page.waitForLoadState('networkidle');
    assert.ok(seen.length > 0, 'no request was observed at all');
    assert.deepEqual(
      seen.filter((url) => /^https?:/.test(url) && new URL(url).origin !== origin),
      [],
    );
    assert.deepEqual(foreignRequests, []);
  });
});

test.describe('the request guard', () => {
  // The page's own policy refuses such a request before it leaves; without it, the guard must.
  const unguardedApp = useApp({ bypassCSP: true });

  test('the guard that every journey relies on does catch a request to another origin', async () => {
    const { page, foreignRequests, pageErrors } = unguardedApp();
    await page.goto(baseUrl());
    await page.evaluate(() => fetch('http://analytics.invalid/beacon').catch(() => undefined));
    assert.deepEqual(foreignRequests, ['http://analytics.invalid/beacon']);
    // Clear the deliberate request and the browser's report of its blocking, so that the shared
    // after-test checks judge only the app.
    foreignRequests.length = 0;
    pageErrors.length = 0;
  });
});
