import { spawnSync } from 'node:child_process';

/**
 * Every check the project has, cheapest first; the first failure stops the run so that its
 * output is the last thing on screen.
 */
const STEPS = [
  ['type check', ['node_modules/typescript/bin/tsc', '--noEmit']],
  ['lint', ['node_modules/eslint/bin/eslint.js', '.', '--max-warnings', '0']],
  ['format', ['node_modules/prettier/bin/prettier.cjs', '--check', '.', '--log-level', 'warn']],
  ['unit and component tests', ['node_modules/jest/bin/jest.js', '--ci']],
  ['browser journeys', ['e2e/run.mjs']],
  ['phone bundles', ['scripts/build-native.mjs']],
];

for (const [name, args] of STEPS) {
  console.log(`\n━━ ${name} ━━`);
  const started = Date.now();
  const result = spawnSync(process.execPath, args, { stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n✘ ${name} failed after ${seconds} s.`);
    process.exit(result.status ?? 1);
  }
  console.log(`✔ ${name} (${seconds} s)`);
}
console.log('\nAll checks passed.');
