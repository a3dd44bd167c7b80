// Inline requires: a module runs when it is first used rather than when the bundle starts, so the
// start-up gates draw before code that only the web view screen needs has run.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// Metro keeps its cache in the machine's shared temp folder, where a build of another checkout running
// at the same time hands this one its transforms, and with them its start address (`--clear` cannot
// help against a build still writing). This checkout's cache is its own, in the same store Expo picks.
const ExpoCacheStore = config.cacheStores[0].constructor;
config.cacheStores = [new ExpoCacheStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];
// The start address is baked into the bundle, and Metro's cache key knows nothing of the environment:
// a build for another address never reuses a transform made for this one.
config.cacheVersion = `${config.cacheVersion ?? ''}|start:${process.env.ARDOLIN_START_ADDRESS ?? ''}`;

module.exports = config;
