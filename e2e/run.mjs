import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from '../scripts/build-web.mjs';
import { findChromium } from '../scripts/chromium.mjs';
import { serveDist } from '../scripts/serve.mjs';

/**
 * Builds the production web bundle, serves it on loopback and runs every browser journey against
 * it with the machine's own Chromium. Set E2E_NO_BUILD=1 to reuse an existing dist/.
 */
async function main() {
  const chromium = findChromium();
  if (!process.env.E2E_NO_BUILD) {
    console.log('Building the production web bundle…');
    buildWeb({ quiet: true });
  }
  const server = await serveDist();
  const only = process.argv.slice(2);
  const files = readdirSync('e2e/journeys')
    .filter((name) => name.endsWith('.test.ts'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .sort()
    .map((name) => join('e2e/journeys', name));
  try {
    const code = await new Promise((resolve) => {
      const child = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          '--test',
          '--test-concurrency=1',
          '--test-reporter=spec',
          '--test-reporter-destination=stdout',
          ...(process.env.E2E_TAP_FILE
            ? ['--test-reporter=tap', `--test-reporter-destination=${process.env.E2E_TAP_FILE}`]
            : []),
          ...files,
        ],
        {
          stdio: 'inherit',
          env: { ...process.env, E2E_BASE_URL: server.url, CHROMIUM_PATH: chromium },
        },
      );
      child.on('exit', (status, signal) => resolve(status ?? (signal ? 1 : 0)));
    });
    process.exitCode = code;
  } finally {
    await server.stop();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
