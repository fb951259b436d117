import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';

import { buildWeb } from '../scripts/build-web.mjs';
import { findChromium } from '../scripts/chromium.mjs';
import { serveDist } from '../scripts/serve.mjs';

const REPORT = 'e2e/report';

/**
 * Builds the production web bundle, serves it on loopback and runs every browser journey against
 * it on Playwright's runner with the machine's own Chromium. Set E2E_NO_BUILD=1 to reuse an
 * existing dist/. Arguments pass on to the runner: file names to filter by, or its own flags. The
 * HTML report is kept only when something failed.
 */
async function main() {
  const chromium = findChromium();
  if (!process.env.E2E_NO_BUILD) {
    console.log('Building the production web bundle…');
    buildWeb({ quiet: true });
  }
  const server = await serveDist();
  rmSync(REPORT, { recursive: true, force: true });
  try {
    const code = await new Promise((resolve) => {
      const child = spawn(
        process.execPath,
        ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)],
        {
          stdio: 'inherit',
          env: { ...process.env, E2E_BASE_URL: server.url, CHROMIUM_PATH: chromium },
        },
      );
      child.on('exit', (status, signal) => resolve(status ?? (signal ? 1 : 0)));
    });
    if (code === 0) rmSync(REPORT, { recursive: true, force: true });
    else console.log(`The HTML report of the failures is in ${REPORT}/index.html.`);
    process.exitCode = code;
  } finally {
    await server.stop();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
