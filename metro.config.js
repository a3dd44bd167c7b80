// Inline requires: a module runs when it is first used rather than when the bundle starts, so the
// start-up gates draw before code that only the web view screen needs has run.
const { join, sep } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const emptyModules = new Set(require('./metro.emptyModules'));
// Paper's `color` (43 KB with its colour names and conversions) is the app's substitute, which
// computes what Paper asks of it; a test replays Paper's calls against both (src/ui/paperColor.ts).
const paperColor = join(__dirname, 'src', 'ui', 'paperColor.ts');
// Likewise its material 2 palette, of which Paper's modules use nine colours (src/ui/paperPalette.ts).
const paperPalette = join(__dirname, 'src', 'ui', 'paperPalette.ts');
const insidePaper = `${sep}node_modules${sep}react-native-paper${sep}`;
const isPaperPalette = (path) =>
  /react-native-paper[\\/](lib[\\/]module|src)[\\/]styles[\\/]themes[\\/]v2[\\/]colors\.(js|tsx)$/.test(path);

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (emptyModules.has(moduleName)) return { type: 'empty' };
  if (moduleName === 'color' && context.originModulePath.includes(insidePaper)) {
    return { type: 'sourceFile', filePath: paperColor };
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  return resolved.type === 'sourceFile' && isPaperPalette(resolved.filePath)
    ? { type: 'sourceFile', filePath: paperPalette }
    : resolved;
};

module.exports = config;
