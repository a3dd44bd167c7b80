// The app's Metro settings (inline requires), for a project that lives inside the repository and takes its
// packages and the app's browser adapters from the repository root.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repositoryRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repositoryRoot];
config.resolver.nodeModulesPaths = [path.join(repositoryRoot, 'node_modules')];
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// As the app's (metro.config.js): a cache of this checkout's own, keyed by the start address baked into
// the bundle, so that an export for another address never reuses a transform made for this one.
const ExpoCacheStore = config.cacheStores[0].constructor;
config.cacheStores = [
  new ExpoCacheStore({ root: path.join(repositoryRoot, 'node_modules', '.cache', 'metro-bench-control') }),
];
config.cacheVersion = `${config.cacheVersion ?? ''}|start:${process.env.ARDOLIN_START_ADDRESS ?? ''}`;

module.exports = config;
