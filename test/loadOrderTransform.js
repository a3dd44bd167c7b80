/**
 * The app project's transform (jest-expo's babel-jest, with the app's babel config), followed by the
 * pass Metro adds for the app (metro.config.js): inline requires, with Metro's own options. Each module
 * but the tests also notes its path in `globalThis.moduleRuns` when it runs, so that a test can tell which modules
 * ran by a given moment, as they would in the app's bundle.
 */
const { dirname, relative } = require('node:path');

const { transformSync } = require('@babel/core');
const { inlineRequiresPlugin } = require('metro-transform-plugins');
const [babelJestPath, babelJestOptions] = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];

const babelJest = require(babelJestPath).default.createTransformer(babelJestOptions);
// Metro's default for `transformer.nonInlinedRequires` (metro/src/lib/transformHelpers.js).
const nonInlinedRequires = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
];
const root = dirname(__dirname);

module.exports = {
  getCacheKey: (source, filename, options) => `${babelJest.getCacheKey(source, filename, options)}:inline-requires`,
  process(source, filename, options) {
    const compiled = babelJest.process(source, filename, options);
    // Test files import as index.ts does, eagerly: their hooks must register before the tests run.
    if (/\.test\.[jt]sx?$/.test(filename)) return compiled;
    const inlined = transformSync(compiled.code, {
      babelrc: false,
      configFile: false,
      filename,
      plugins: [[inlineRequiresPlugin, { ignoredRequires: nonInlinedRequires }]],
      sourceMaps: false,
      // As babel.config.js does under jest: the renderer's 1 MB keeps its formatting, and no note.
      compact: false,
    });
    const note = `(globalThis.moduleRuns ??= []).push(${JSON.stringify(relative(root, filename))});`;
    // After a leading "use strict", which must stay the module's first statement.
    const strict = /^(['"])use strict\1;/.exec(inlined.code)?.[0] ?? '';
    return { code: `${strict}${note}${inlined.code.slice(strict.length)}` };
  },
};
