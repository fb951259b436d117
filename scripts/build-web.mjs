import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addSplashGround } from './pwa/ground.mjs';
import { addOfflineSupport } from './pwa/offline.mjs';

/**
 * The bundler's transform cache lives under the temporary folder and does not tell apart builds
 * whose inlined EXPO_PUBLIC_ values differ: a benchmark build would leak its probes into the next
 * plain one. Each set of extra variables therefore gets a temporary folder of its own.
 */
function ownTempDir(env) {
  const entries = Object.entries(env).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  if (entries.length === 0) return {};
  const tag = createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 12);
  const dir = join(tmpdir(), `kivra-build-${tag}`);
  mkdirSync(dir, { recursive: true });
  return { TMPDIR: dir, TMP: dir, TEMP: dir };
}

/**
 * Builds the production web bundle into dist/, installable and able to run offline. The build
 * itself works offline too: nothing is fetched. `env` adds variables to the build, such as the
 * EXPO_PUBLIC_ ones the bundler inlines.
 */
export function buildWeb({ outDir = 'dist', quiet = false, env = {} } = {}) {
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync(
    process.execPath,
    ['node_modules/expo/bin/cli', 'export', '--platform', 'web', '--output-dir', outDir],
    {
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...env, ...ownTempDir(env), CI: '1' },
    },
  );
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`The web build failed (exit code ${result.status}).`);
  }
  // Before the offline step, which precaches every file and hashes the finished page.
  addSplashGround(outDir);
  addOfflineSupport(outDir);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    buildWeb();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
