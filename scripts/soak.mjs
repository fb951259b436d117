import { spawnSync } from 'node:child_process';

/**
 * The full soak: 2,000 moves of random play in the production web build, every board size, undos
 * and new games mixed in. Too slow for every test run, which plays a short one; this run keeps its
 * heap figures in bench/soak.json, where the benchmark report reads them. E2E_SOAK_MOVES plays a
 * different length, and E2E_NO_BUILD=1 reuses dist/ as the journeys do.
 */
const result = spawnSync(process.execPath, ['e2e/run.mjs', 'soak'], {
  stdio: 'inherit',
  env: { E2E_SOAK_MOVES: '2000', ...process.env, E2E_SOAK_REPORT: 'bench/soak.json' },
});
process.exitCode = result.status ?? 1;
