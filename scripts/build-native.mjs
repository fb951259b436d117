import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Bundles the JavaScript for Android and iOS, which catches imports that resolve on the web but
 * not on a phone. The bundles are thrown away.
 */
const outDir = mkdtempSync(join(tmpdir(), 'kivra-native-'));
try {
  for (const platform of ['android', 'ios']) {
    const result = spawnSync(
      process.execPath,
      [
        'node_modules/expo/bin/cli',
        'export',
        '--platform',
        platform,
        '--output-dir',
        join(outDir, platform),
      ],
      { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, CI: '1' } },
    );
    if (result.status !== 0) {
      process.stderr.write(`${result.stdout}${result.stderr}`);
      console.error(`The ${platform} bundle failed to build.`);
      process.exit(1);
    }
    console.log(`${platform} bundle built.`);
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
