import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';

import { releaseSigningProblems } from '../signingChecks.mjs';

const require = createRequire(import.meta.url);
const { withoutDebugSignedRelease } = require('../../../plugins/withReleaseNeverDebugSigned.js');

/** The build types of the project template, as prebuild writes them. */
const TEMPLATE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled false
        }
    }
}`;

describe('the release build is never signed with the debug key', () => {
  const cases = [
    ['the project template', TEMPLATE, ['the release build is signed with the debug key']],
    ['after our plugin', withoutDebugSignedRelease(TEMPLATE), []],
    [
      'a release key of its own',
      TEMPLATE.replace(/(release \{[\s\S]*?)signingConfigs\.debug/, '$1signingConfigs.release'),
      [],
    ],
    [
      'the debug key named only in a comment',
      TEMPLATE.replace(/(release \{[\s\S]*?)signingConfig signingConfigs\.debug/, '$1// was debug'),
      [],
    ],
    [
      'no release build type',
      'android { buildTypes { debug { } } }',
      ['the app has no release build type'],
    ],
  ];
  for (const [name, gradle, expected] of cases) {
    test(name, () => assert.deepEqual(releaseSigningProblems(gradle), expected));
  }

  test('the plugin leaves the debug build signed with the debug key', () => {
    const debugBlock = /debug \{\s*signingConfig signingConfigs\.debug\s*\}/;
    assert.match(withoutDebugSignedRelease(TEMPLATE), debugBlock);
    assert.equal(
      withoutDebugSignedRelease(withoutDebugSignedRelease(TEMPLATE)),
      withoutDebugSignedRelease(TEMPLATE),
    );
  });
});
