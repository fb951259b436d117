// @ts-check
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const INTERNET = 'android.permission.INTERNET';

/**
 * List this plugin before the ones whose output it edits: the mods of a plugin listed earlier run
 * later, so it sees the manifest with every other plugin's permissions in place.
 *
 * The game never goes online, so its release build asks for no network at all and the system
 * itself guarantees that nothing is sent. Debug builds keep the permission: they load their
 * bundle from the development server.
 *
 * The main manifest loses the permission, each debug build type declares it, and a release
 * manifest removes it again from whatever a library's own manifest adds while Gradle merges them.
 */
const DEBUG_BUILD_TYPES = ['debug', 'debugOptimized'];
const RELEASE_BUILD_TYPE = 'release';

/** @param {AndroidConfig.Manifest.AndroidManifest} manifest */
function withoutInternet(manifest) {
  const permissions = manifest.manifest['uses-permission'] ?? [];
  manifest.manifest['uses-permission'] = permissions.filter(
    (permission) => permission.$['android:name'] !== INTERNET,
  );
  return manifest;
}

/**
 * @param {AndroidConfig.Manifest.AndroidManifest} manifest
 * @param {Record<string, string>} attributes
 */
function withInternetEntry(manifest, attributes) {
  AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const permissions = (manifest.manifest['uses-permission'] ?? []).filter(
    (permission) => permission.$['android:name'] !== INTERNET,
  );
  // The types name only android:name, but the manifest merger reads tools:node here too.
  permissions.push(
    /** @type {AndroidConfig.Manifest.ManifestUsesPermission} */ ({
      $: { 'android:name': INTERNET, ...attributes },
    }),
  );
  manifest.manifest['uses-permission'] = permissions;
  return manifest;
}

/** @param {string} file */
async function readOrCreateManifest(file) {
  if (fs.existsSync(file)) return AndroidConfig.Manifest.readAndroidManifestAsync(file);
  await fs.promises.mkdir(path.dirname(file), { recursive: true });
  return /** @type {AndroidConfig.Manifest.AndroidManifest} */ ({
    manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' } },
  });
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withInternetInDebugOnly = (config) => {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = withoutInternet(mod.modResults);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const sources = path.join(mod.modRequest.platformProjectRoot, 'app', 'src');
      for (const buildType of [...DEBUG_BUILD_TYPES, RELEASE_BUILD_TYPE]) {
        const file = path.join(sources, buildType, 'AndroidManifest.xml');
        const manifest = await readOrCreateManifest(file);
        /** @type {Record<string, string>} */
        const attributes = buildType === RELEASE_BUILD_TYPE ? { 'tools:node': 'remove' } : {};
        await AndroidConfig.Manifest.writeAndroidManifestAsync(
          file,
          withInternetEntry(manifest, attributes),
        );
      }
      return mod;
    },
  ]);
};

module.exports = withInternetInDebugOnly;
