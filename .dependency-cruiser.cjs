/**
 * The layers of src/, each importing only those below it: core ← ui ← platform ← gates, webview ← app.
 * Tests sit on top of their subject and may reach anything (fakes, fixtures, the adapters they drive);
 * they are held to the no-cycle rule only.
 */
const notTest = '\\.test\\.tsx?$';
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
      name: 'preview-files-stay-in-preview',
      comment: 'src/platform/preview serves the .web twins only.',
      severity: 'error',
      from: { path: '^src/', pathNot: `\\.web\\.tsx?$|^src/platform/preview/|${notTest}` },
      to: { path: '^src/platform/preview/' },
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
