import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const ARTIFACTS = join('e2e', 'artifacts');

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set; run the journeys through `npm run e2e`.');
  return url;
}

function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH;
  if (!path) throw new Error('CHROMIUM_PATH is not set; run the journeys through `npm run e2e`.');
  return path;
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
 * Registers a browser for the test file and gives each test a fresh context on a phone-sized
 * viewport. Any request to another origin is blocked and fails the test: the app promises to make
 * no network traffic of its own.
 *
 * Service workers are blocked unless a journey asks for them: a worker would answer from its cache
 * and hide what the server sends. `origin` names the app's origin when a journey serves the app
 * itself; it is read when each test starts. `bypassCSP` lifts the page's own security policy, for a
 * journey that must see what the request guard alone would catch.
 */
export function useApp(
  options: {
    viewport?: { width: number; height: number };
    serviceWorkers?: 'allow' | 'block';
    origin?: () => string;
    /** The device's time zone, as an IANA name; the machine's own when left out. */
    timezoneId?: string;
    bypassCSP?: boolean;
  } = {},
) {
  let browser: Browser | undefined;
  let session: AppSession | undefined;

  before(async () => {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });

  after(async () => {
    await browser?.close();
  });

  beforeEach(async () => {
    if (!browser) throw new Error('The browser did not start.');
    const origin = new URL(options.origin?.() ?? baseUrl()).origin;
    const context = await browser.newContext({
      viewport: options.viewport ?? { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
      serviceWorkers: options.serviceWorkers ?? 'block',
      ...(options.timezoneId === undefined ? {} : { timezoneId: options.timezoneId }),
      bypassCSP: options.bypassCSP ?? false,
    });
    const foreignRequests: string[] = [];
    const pageErrors: string[] = [];
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (new URL(url).origin === origin) return route.continue();
      foreignRequests.push(url);
      return route.abort('blockedbyclient');
    });
    const page = await context.newPage();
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
        return path;
      },
    };
  });

  afterEach(async () => {
    const current = session;
    session = undefined;
    if (!current) return;
    await current.context.close();
    assert.deepEqual(current.foreignRequests, [], 'the app reached for another origin');
    assert.deepEqual(current.pageErrors, [], 'the page reported errors');
  });

  return () => {
    if (!session) throw new Error('useApp() is only available inside a test.');
    return session;
  };
}
