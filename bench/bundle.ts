/**
 * Android bundle size: the app's Hermes bundle against the floor, a blank Expo app of the same SDK
 * whose only screen is a web view (bench/floor/, resolved against this project's node_modules). Both
 * are exported the same way `npm test` exports the app (no source maps, which would move Hermes'
 * debug info out of the bundle). Prints both sizes and their ratio, then the ten largest modules of
 * the app's bundle and the ten largest that the floor does not have (minified JavaScript bytes).
 *
 *   npm run bench:bundle
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bundleModules, type ModuleSize } from './bundleModules';

const root = process.cwd();
const expo = join(root, 'node_modules', '.bin', 'expo');

/** Exports the project at `projectRoot` for Android and returns its Hermes bundle's size in bytes. */
function hermesBundleBytes(projectRoot: string): number {
  const out = mkdtempSync(join(tmpdir(), 'ardolin-bundle-'));
  try {
    const run = spawnSync(expo, ['export', '--platform', 'android', '--clear', '--output-dir', out], {
      cwd: projectRoot,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
    });
    if (run.status !== 0) throw new Error(`expo export failed in ${projectRoot}:\n${run.stdout}\n${run.stderr}`);
    const dir = join(out, '_expo', 'static', 'js', 'android');
    const hbc = readdirSync(dir).find((name) => name.endsWith('.hbc'));
    if (!hbc) throw new Error(`expo export gave no Hermes bundle in ${projectRoot}`);
    return statSync(join(dir, hbc)).size;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const floor = hermesBundleBytes(join(root, 'bench', 'floor'));
const app = hermesBundleBytes(root);
const bytes = (n: number) => n.toLocaleString('en-US').padStart(11);
console.log(`floor (bench/floor): ${bytes(floor)} bytes`);
console.log(`app:                 ${bytes(app)} bytes`);
console.log(`ratio:               ${(app / floor).toFixed(3).padStart(11)}`);

/** How many modules each list shows. */
const LISTED = 10;
const appModules = bundleModules(expo, root);
const floorPaths = new Set(bundleModules(expo, join(root, 'bench', 'floor')).map((module) => module.path));
const list = (title: string, modules: ModuleSize[]) => {
  console.log(title);
  for (const { path, bytes: size } of modules.slice(0, LISTED)) console.log(`${bytes(size)}  ${path}`);
};
list('largest modules of the app (minified JavaScript bytes):', appModules);
list(
  'largest the floor lacks:',
  appModules.filter((module) => !floorPaths.has(module.path)),
);
