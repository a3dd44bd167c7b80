// Inline requires: a module runs when it is first used rather than when the bundle starts, so the
// start-up gates draw before code that only the web view screen needs has run.
const { getDefaultConfig } = require('expo/metro-config');

const emptyModules = new Set(require('./metro.emptyModules'));

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  emptyModules.has(moduleName)
    ? { type: 'empty' }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;
