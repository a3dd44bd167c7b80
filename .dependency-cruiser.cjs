/**
 * The layers of src/, each importing only those below it: core ← ui ← platform ← gates, webview ← app.
 * Below them all the native module in modules/, whose facade only src/platform imports. Tests (test/,
 * e2e/, `*.test.ts`, the native module's mocks) sit on top of their subject and may reach anything
 * (fakes, fixtures, the adapters they drive); they are held to the no-cycle rule only, and the app's
 * own code never imports them.
 */
const notTest = '\\.test\\.tsx?$';
/** The native module's stand-ins for jest (`mock.tsx`, `filesMock.ts`). */
const nativeMock = '^modules/.*[mM]ock\\.tsx?$';
/** Everything that runs only under a test or a benchmark. */
const testCode = `^(test|e2e|bench)/|${notTest}|${nativeMock}`;
const layer = (name, from, to, comment) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from, pathNot: notTest },
  to: { path: to },
});

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'Files never import each other in a ring, however long.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'core-is-plain-typescript',
      comment: 'src/core runs on Node as it is: nothing outside it, bar a type-only import naming a component type.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: notTest },
      to: { pathNot: '^src/core/', dependencyTypesNot: ['type-only'] },
    },
    layer('ui-over-core-only', '^src/ui/', '^src/(platform|gates|webview|app)/', 'src/ui imports core only.'),
    layer(
      'platform-over-core-and-palette',
      '^src/platform/',
      '^src/(gates|webview|app)/|^src/ui/(?!palette\\.ts$)',
      'The adapters import core and, from ui, the palette only.',
    ),
    layer('gates-below-app', '^src/gates/', '^src/(webview|app)/', 'Gates take what they let through; MyApp composes.'),
    layer('webview-below-app', '^src/webview/', '^src/(gates|app)/', 'The web view screen knows no gate.'),
    {
      name: 'screens-through-the-provider',
      comment: 'Screens reach the platform through usePlatform() alone, never an adapter of their own choosing.',
      severity: 'error',
      from: { path: '^src/(gates|webview|app)/', pathNot: notTest },
      to: { path: '^src/platform/', pathNot: '^src/platform/PlatformProvider\\.tsx$' },
    },
    {
      name: 'preview-files-stay-in-preview',
      comment: 'src/platform/preview serves the .web twins only.',
      severity: 'error',
      from: { path: '^src/', pathNot: `\\.web\\.tsx?$|^src/platform/preview/|${notTest}` },
      to: { path: '^src/platform/preview/' },
    },
    {
      name: 'native-facade-for-adapters-only',
      comment: 'Only src/platform imports the native module; screens and core see the ports.',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$)', pathNot: `^src/platform/|${notTest}` },
      to: { path: '^modules/' },
    },
    {
      name: 'native-module-stands-alone',
      comment: 'modules/ is the bottom layer: its facade and types import nothing of the app.',
      severity: 'error',
      from: { path: '^modules/', pathNot: `${notTest}|${nativeMock}` },
      to: { path: '^(src|test|e2e|bench|demo|scripts)/|^index\\.ts$' },
    },
    {
      name: 'app-never-imports-tests',
      comment: 'Fakes, fixtures and mocks serve tests; the app runs without them.',
      severity: 'error',
      from: { path: '^(src/|modules/|index\\.ts$)', pathNot: testCode },
      to: { path: testCode },
    },
    {
      name: 'node-adapters-for-tests-only',
      comment: 'src/platform/node serves tests and benchmarks, never the app.',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$)', pathNot: `^src/platform/node/|${notTest}` },
      to: { path: '^src/platform/node/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
  },
};
