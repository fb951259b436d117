import { readFileSync } from 'node:fs';

import {
  describeExcluded,
  enginesExcluding,
  lowestSupportedNode,
} from './engines/engineChecks.mjs';

/**
 * Fails when package-lock.json holds a package that the oldest Node.js the project supports
 * cannot run, which a player on that Node.js would meet as an EBADENGINE warning at install.
 */
const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

try {
  const node = lowestSupportedNode(readJson('package.json'));
  const excluded = enginesExcluding(readJson('package-lock.json'), node);
  if (excluded.length > 0) {
    console.error(`The lock file holds packages that do not run on Node.js ${node}:`);
    for (const line of describeExcluded(excluded)) console.error(`  ${line}`);
    process.exit(1);
  }
  console.log(`Every package in the lock file runs on Node.js ${node}.`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
