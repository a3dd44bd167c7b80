/**
 * Four projects: screens under jest-expo (and again as Metro loads them, to check the start path), the download pipeline on plain Node with its real fetch, and
 * the web preview in Chromium against the local demo (built once by the e2e set-up).
 */

module.exports = {
  // On a fresh clone the first test of a file also pays for transforming everything it imports, which
  // on a busy machine can pass jest's 5 s default; no test measures time.
  testTimeout: 30000,
  reporters: ['default', '<rootDir>/test/skipHintReporter.js', '<rootDir>/test/countReporter.js'],
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testMatch: ['<rootDir>/{src,test,modules}/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$', '\\.loadOrder\\.test\\.tsx$'],
    },
    {
      // The screens again, transformed as Metro transforms the app (inline requires), to check what
      // runs before the first frame.
      displayName: 'load-order',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      transform: { '\\.[jt]sx?$': '<rootDir>/test/loadOrderTransform.js' },
      testMatch: ['<rootDir>/src/**/*.loadOrder.test.tsx'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,test,modules,scripts,demo}/**/*.node.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      globalSetup: '<rootDir>/e2e/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
    },
  ],
};
