// @ts-check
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

module.exports = config;
