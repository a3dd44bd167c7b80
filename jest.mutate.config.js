/** The Node tests alone, as one project: what `npm run mutate` runs against each change to src/core/. */
const { projects, testTimeout } = require('./jest.config');

const node = projects.find((project) => project.displayName === 'node');

module.exports = {
  ...node,
  rootDir: __dirname,
  testTimeout,
  // The tests of core code: the scripts', the demo's and the build's (typecheck, Kotlin, Android
  // project) cover none, and the typecheck's cannot run on the sandbox's unchecked copies.
  testMatch: ['<rootDir>/src/**/*.node.test.ts', '<rootDir>/test/nativeSchemes.node.test.ts'],
};
