import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, describe, test } from 'node:test';

import easJson from '@expo/eas-json';

const { EasJsonAccessor, EasJsonUtils, Platform } = easJson;

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

/** A build profile as the build service itself reads it, defaults and validation included. */
function profileOf(projectDir, platform, name) {
  return EasJsonUtils.getBuildProfileAsync(
    EasJsonAccessor.fromProjectPath(projectDir),
    platform,
    name,
  );
}

describe('the store build profiles in eas.json', () => {
  const platforms = [Platform.ANDROID, Platform.IOS];

  const cases = [
    // name, platform, what the build service must be told
    ['development', Platform.ANDROID, { distribution: 'internal', buildType: 'apk' }],
    ['development', Platform.IOS, { distribution: 'internal', simulator: true }],
    ['preview', Platform.ANDROID, { distribution: 'internal', buildType: 'apk' }],
    ['preview', Platform.IOS, { distribution: 'internal' }],
    ['production', Platform.ANDROID, { distribution: 'store', buildType: 'app-bundle' }],
    ['production', Platform.IOS, { distribution: 'store' }],
  ];
  for (const [name, platform, expected] of cases) {
    test(`${name} on ${platform}`, async () => {
      const profile = await profileOf(ROOT, platform, name);
      for (const [key, value] of Object.entries(expected)) {
        assert.equal(profile[key], value, `${name} ${platform}: ${key}`);
      }
      // Keys and keystores stay with the build service, never in the repository.
      assert.equal(profile.credentialsSource, 'remote');
    });
  }

  test('store builds count their versions up by themselves and carry no development client', async () => {
    for (const platform of platforms) {
      const production = await profileOf(ROOT, platform, 'production');
      assert.equal(production.autoIncrement, true, platform);
      for (const name of ['preview', 'production']) {
        const profile = await profileOf(ROOT, platform, name);
        assert.notEqual(profile.developmentClient, true, `${name} ${platform}`);
      }
    }
  });

  describe('a mistyped profile fails to read', () => {
    const dir = mkdtempSync(join(tmpdir(), 'kivra-eas-'));
    after(() => rmSync(dir, { recursive: true, force: true }));

    const typos = [
      ['a misspelt key', { android: { buildTyp: 'app-bundle' } }, /buildTyp/],
      ['a value the service does not know', { android: { buildType: 'bundle' } }, /buildType/],
    ];
    for (const [label, production, error] of typos) {
      test(label, async () => {
        writeFileSync(join(dir, 'eas.json'), JSON.stringify({ build: { production } }));
        await assert.rejects(profileOf(dir, Platform.ANDROID, 'production'), error);
      });
    }
  });
});
