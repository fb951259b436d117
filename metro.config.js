// @ts-check
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when its export is first used rather than when its importer loads. The web build
// is one large script: evaluated all at once, it held a slow phone's page for a third of a second
// before Home could be drawn, most of it for code the first screen never touches.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// KIVRA_LIBRARY_PATH, a comma-separated list of browser files (`src/…/X.web.ts`), builds the app
// with each of them replaced by its phones' form, which runs on the libraries' own web path: the
// benchmark measures with it what each of the browser's own mechanisms buys. Players never get
// such a build.
const libraryPath = new Set(
  (process.env.KIVRA_LIBRARY_PATH ?? '')
    .split(',')
    .filter((file) => file !== '')
    .map((file) => path.resolve(__dirname, file)),
);
if (libraryPath.size > 0) {
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = context.resolveRequest(context, moduleName, platform);
    if (resolved.type !== 'sourceFile' || !libraryPath.has(resolved.filePath)) return resolved;
    return { type: 'sourceFile', filePath: resolved.filePath.replace(/\.web(\.tsx?)$/, '$1') };
  };
}

module.exports = config;
