/**
 * Mutation testing of src/core/ (`npm run mutate`): each small change Stryker makes to the code is
 * run alone against the Node tests, which are the tests of core. Not part of `npm test` or CI: a full
 * run takes a while. `npm run mutate -- --mutate 'src/core/downloads/**\/*.ts'` narrows it.
 */
export default {
  mutate: ['src/core/**/*.ts', '!src/core/**/*.test.ts'],
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: 'jest.mutate.config.js', enableFindRelatedTests: true },
  coverageAnalysis: 'perTest',
  // Mutants that do not typecheck are no faults a user could meet: the checker drops them.
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  // The machine is shared: a few runners at a time.
  concurrency: 6,
  // The download tests wait on real sockets and timers: a mutant that hangs one ends as a timeout.
  timeoutMS: 15000,
  reporters: ['clear-text', 'progress', 'json', 'html'],
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
  clearTextReporter: { allowColor: false, logTests: false, reportMutants: true, reportScoreTable: true },
  tempDirName: '.stryker-tmp',
  cleanTempDir: true,
};
