// Inline requires: a module runs when it is first used rather than when the bundle starts, so the
// start-up gates draw before code that only the web view screen needs has run.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
