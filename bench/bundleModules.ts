/**
 * Where the Android bundle's bytes go: exports the app's JavaScript as Metro hands it to Hermes
 * (minified, before the bytecode), with source maps, and gives each module's size. Metro writes one
 * module a line, and its sectioned source map names the module of each section.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** One module of the bundle: its path (node_modules/… or src/…) and its minified bytes. */
export interface ModuleSize {
  path: string;
  bytes: number;
}

interface SectionedMap {
  sections: { offset: { line: number }; map: { sources: string[] } }[];
}

/** The modules of the project at `projectRoot`'s Android bundle, largest first. */
export function bundleModules(expo: string, projectRoot: string): ModuleSize[] {
  const out = mkdtempSync(join(tmpdir(), 'ardolin-modules-'));
  try {
    const args = ['export', '--platform', 'android', '--clear', '--no-bytecode', '--source-maps', '--output-dir', out];
    const run = spawnSync(expo, args, {
      cwd: projectRoot,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
    });
    if (run.status !== 0) throw new Error(`expo export failed in ${projectRoot}:\n${run.stdout}\n${run.stderr}`);
    const dir = join(out, '_expo', 'static', 'js', 'android');
    const js = readdirSync(dir).find((name) => name.endsWith('.js'));
    if (!js) throw new Error(`expo export gave no bundle in ${projectRoot}`);
    const lines = readFileSync(join(dir, js), 'utf8').split('\n');
    const { sections } = JSON.parse(readFileSync(join(dir, `${js}.map`), 'utf8')) as SectionedMap;
    return sections
      .map((section, i) => {
        const end = sections[i + 1]?.offset.line ?? lines.length;
        const bytes = lines.slice(section.offset.line, end).reduce((sum, line) => sum + line.length + 1, 0);
        return { path: section.map.sources[0].replace(/^(\.\.\/)+|^\//g, ''), bytes };
      })
      .sort((a, b) => b.bytes - a.bytes);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
