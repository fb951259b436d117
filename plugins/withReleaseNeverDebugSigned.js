// @ts-check
const { withAppBuildGradle } = require('expo/config-plugins');

/**
 * The generated Android project signs its release builds with the debug key, which every copy of
 * the template shares: a build made that way could be taken for ours and updated over by anyone.
 * Release builds here are signed by the build service with the project's own key, which it
 * supplies itself; a release built anywhere else comes out unsigned rather than debug-signed.
 */
const DEBUG_SIGNING = /^(\s*)signingConfig signingConfigs\.debug\s*$/m;

/** @param {string} gradle */
function withoutDebugSignedRelease(gradle) {
  const start = gradle.search(/^\s*release\s*\{/m);
  if (start === -1) return gradle;
  const head = gradle.slice(0, start);
  const rest = gradle.slice(start);
  return (
    head +
    rest.replace(
      DEBUG_SIGNING,
      '$1// Signed by the build service with the project key; never with the debug key.',
    )
  );
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseNeverDebugSigned = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    if (gradleConfig.modResults.language === 'groovy') {
      gradleConfig.modResults.contents = withoutDebugSignedRelease(
        gradleConfig.modResults.contents,
      );
    }
    return gradleConfig;
  });

module.exports = withReleaseNeverDebugSigned;
module.exports.withoutDebugSignedRelease = withoutDebugSignedRelease;
