// Expo's defaults, and the web font files (woff2) as assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// In a browser a module runs when it is first used rather than when the bundle starts: the first
// load runs only what the splash needs, in small tasks.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await transformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...defaults,
    transform:
      options.platform === 'web'
        ? { ...defaults.transform, experimentalImportSupport: false, inlineRequires: true }
        : defaults.transform,
  };
};

module.exports = config;
