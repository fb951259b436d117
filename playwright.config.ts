import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';

/**
 * The browser journeys against the production web build, which `npm run e2e` builds and serves on
 * loopback before it starts the runner (its address arrives as E2E_BASE_URL). The machine's own
 * Chromium drives them; the runner never downloads a browser.
 */
const REPORT = 'e2e/report';
const SERVICE_WORKER_JOURNEYS = ['**/offline.test.ts', '**/update.test.ts'];
const LAYOUT_JOURNEY = '**/layout.test.ts';

/** Phones small and large, a phone on its side and a tablet, in CSS pixels. */
const LAYOUT_SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 780 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
  { width: 844, height: 390 },
  { width: 820, height: 1180 },
] as const;
const PHONE = { width: 390, height: 844 };
/** The sizes each language is walked at: a small and a large phone, one on its side, a tablet. */
const LANGUAGE_SIZES: ReadonlySet<string> = new Set(['320x568', '390x844', '844x390', '820x1180']);
const LARGE_TEXT = /large system text/;
const EVERY_LANGUAGE = /in every language/;
/**
 * As a phone's or a tablet's browser draws the page: a mobile viewport that zooms out to fit
 * whatever sticks out past it, touch, and a dense screen. A desktop browser never widens its
 * viewport, so faults of that kind show only here.
 */
const HANDHELD = { isMobile: true, hasTouch: true, deviceScaleFactor: 3 } as const;
/** A desktop window with a mouse, where the app runs as well. */
const DESKTOP = { width: 1280, height: 800 };

export default defineConfig({
  testDir: 'e2e/journeys',
  // The build and server scripts are plain ES modules that Node runs as they are.
  build: { external: ['**/scripts/**/*.mjs'] },
  testMatch: '*.test.ts',
  outputDir: 'e2e/results',
  // Files run side by side, each test in a context and storage of its own; the tests of one file
  // keep their order, since some walk a player through steps.
  fullyParallel: false,
  workers: Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))),
  timeout: 120_000,
  expect: { timeout: 10_000 },
  forbidOnly: Boolean(process.env.CI),
  reporter: [
    ['list'],
    ['html', { outputFolder: REPORT, open: 'never' }],
    ...(process.env.E2E_JSON_FILE
      ? [['json', { outputFile: process.env.E2E_JSON_FILE }] as ['json', { outputFile: string }]]
      : []),
  ],
  projects: [
    { name: 'journeys', testIgnore: [...SERVICE_WORKER_JOURNEYS, LAYOUT_JOURNEY] },
    // The layout check, once for every size a player has; each size audits in the next theme.
    // The large-text cases set their own sizes, so they run with the everyday phone alone.
    ...LAYOUT_SIZES.map((viewport, themeIndex) => ({
      name: `layout ${viewport.width}x${viewport.height}`,
      testMatch: LAYOUT_JOURNEY,
      use: { ...HANDHELD, viewport },
      metadata: { themeIndex },
      grepInvert: [
        ...(viewport.width === PHONE.width && viewport.height === PHONE.height ? [] : [LARGE_TEXT]),
        ...(LANGUAGE_SIZES.has(`${viewport.width}x${viewport.height}`) ? [] : [EVERY_LANGUAGE]),
      ],
    })),
    {
      name: `layout desktop ${DESKTOP.width}x${DESKTOP.height}`,
      testMatch: LAYOUT_JOURNEY,
      use: { viewport: DESKTOP, isMobile: false, hasTouch: false, deviceScaleFactor: 1 },
      metadata: { themeIndex: LAYOUT_SIZES.length },
      grepInvert: [LARGE_TEXT, EVERY_LANGUAGE],
    },
    // A new build's worker installs by hashing and caching every file of the build; with every
    // worker of the run busy beside it that can take longer than a player would ever wait, so
    // these run last, by themselves.
    { name: 'installed app', testMatch: SERVICE_WORKER_JOURNEYS, dependencies: ['journeys'] },
  ],
  use: {
    browserName: 'chromium',
    // A phone held upright, unless a project or a suite says otherwise.
    viewport: PHONE,
    deviceScaleFactor: 2,
    hasTouch: true,
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
