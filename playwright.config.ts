import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium.mjs';

/**
 * The browser journeys against the production web build, which `npm run e2e` builds and serves on
 * loopback before it starts the runner (its address arrives as E2E_BASE_URL). The machine's own
 * Chromium drives them; the runner never downloads a browser.
 */
const REPORT = 'e2e/report';
const SERVICE_WORKER_JOURNEYS = ['**/offline.test.ts', '**/update.test.ts'];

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
    { name: 'journeys', testIgnore: SERVICE_WORKER_JOURNEYS },
    // A new build's worker installs by hashing and caching every file of the build; with every
    // worker of the run busy beside it that can take longer than a player would ever wait, so
    // these run last, by themselves.
    { name: 'installed app', testMatch: SERVICE_WORKER_JOURNEYS, dependencies: ['journeys'] },
  ],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
