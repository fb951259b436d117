import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

/** Builds the production web bundle into dist/. Works offline: nothing is fetched. */
export function buildWeb({ outDir = 'dist', quiet = false } = {}) {
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync(
    process.execPath,
    ['node_modules/expo/bin/cli', 'export', '--platform', 'web', '--output-dir', outDir],
    { stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit', env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`The web build failed (exit code ${result.status}).`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    buildWeb();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
