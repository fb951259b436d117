import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { test as playwrightTest } from '@playwright/test';

/** Screenshots the journeys take on purpose, to be looked at; failures keep their own. */
const ARTIFACTS = join('e2e', 'artifacts');

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set; run the journeys through `npm run e2e`.');
  return url;
}

export type AppSession = {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Requests that tried to leave the app's own origin; every journey expects none. */
  readonly foreignRequests: string[];
  /** Uncaught errors and console errors of the page. */
  readonly pageErrors: string[];
  screenshot(name: string): Promise<string>;
};

/**
 * Gives each test of the suite the runner's own browser context and page, on the viewport of the
 * runner's project (a phone held upright) unless the suite says otherwise. Any request to another origin is blocked and fails
 * the test: the app promises to make no network traffic of its own. Uncaught errors and console
 * errors of the page fail it too.
 *
 * Service workers are blocked unless a journey asks for them: a worker would answer from its cache
 * and hide what the server sends. `origin` names the app's origin when a journey serves the app
 * itself; it is read when each test starts.
 */
export function useApp(
  options: {
    viewport?: { width: number; height: number };
    serviceWorkers?: 'allow' | 'block';
    origin?: () => string;
    /** The device's time zone, as an IANA name; the machine's own when left out. */
    timezoneId?: string;
    /** Lets a journey reach past the page's own security policy, to test what stands behind it. */
    bypassCSP?: boolean;
  } = {},
) {
  let session: AppSession | undefined;

  playwrightTest.use({
    serviceWorkers: options.serviceWorkers ?? 'block',
    bypassCSP: options.bypassCSP ?? false,
    ...(options.viewport === undefined ? {} : { viewport: options.viewport }),
    ...(options.timezoneId === undefined ? {} : { timezoneId: options.timezoneId }),
  });

  playwrightTest.beforeEach(async ({ page, context }, testInfo) => {
    const origin = new URL(options.origin?.() ?? baseUrl()).origin;
    const foreignRequests: string[] = [];
    const pageErrors: string[] = [];
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (new URL(url).origin === origin) return route.continue();
      foreignRequests.push(url);
      return route.abort('blockedbyclient');
    });
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') pageErrors.push(message.text());
    });
    session = {
      page,
      context,
      foreignRequests,
      pageErrors,
      async screenshot(name) {
        mkdirSync(ARTIFACTS, { recursive: true });
        const path = join(ARTIFACTS, `${name}.png`);
        await page.screenshot({ path });
        await testInfo.attach(name, { path, contentType: 'image/png' });
        return path;
      },
    };
  });

  playwrightTest.afterEach(async () => {
    const current = session;
    session = undefined;
    if (!current) return;
    assert.deepEqual(current.foreignRequests, [], 'the app reached for another origin');
    assert.deepEqual(current.pageErrors, [], 'the page reported errors');
  });

  return () => {
    if (!session) throw new Error('useApp() is only available inside a test.');
    return session;
  };
}
