import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { findChromium, INSTALL_HINT } from './chromium';

const root = join(__dirname, '..');
/** The preview build the browser tests run, apart from `npm start`'s. */
const PREVIEW_DIR = join(root, 'dist', 'e2e-preview');
/** How long the demo server may take to say where it listens. */
const SERVER_START_MS = 10_000;

declare global {
  var e2eServer: ChildProcess | undefined;
}

/**
 * Once before the browser tests: finds Chromium, starts the demo server on a free port, then exports
 * the web preview with that server as its start address. Without Chromium the tests are skipped with
 * a hint, except under CI, where that is a failure.
 */
export default async function globalSetup(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    if (process.env.CI) throw new Error(INSTALL_HINT);
    process.env.E2E_SKIP = INSTALL_HINT;
    return;
  }
  process.env.E2E_CHROMIUM = chromium;
  const server = spawn(process.execPath, [join(root, 'demo', 'server.mts'), '--port', '0', '--app', PREVIEW_DIR], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  globalThis.e2eServer = server;
  const base = await demoAddress(server);
  process.env.E2E_BASE_URL = base;
  exportPreview(base);
}

function demoAddress(server: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the demo server did not start')), SERVER_START_MS);
    server.once('exit', (code) => reject(new Error(`the demo server exited with ${code}`)));
    createInterface({ input: server.stdout! }).on('line', (line) => {
      const match = /^demo: (http:\/\/127\.0\.0\.1:\d+)$/.exec(line);
      if (!match) return;
      clearTimeout(timer);
      resolve(match[1]);
    });
  });
}

function exportPreview(startAddress: string): void {
  rmSync(PREVIEW_DIR, { recursive: true, force: true });
  mkdirSync(PREVIEW_DIR, { recursive: true });
  const log = join(root, 'dist', 'export-e2e-preview.log');
  // --clear: the start address is inlined into the bundle, and Metro's cache does not know it changed.
  const { status, output } = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--clear', '--output-dir', PREVIEW_DIR],
    {
      cwd: root,
      env: { ...process.env, ARDOLIN_START_ADDRESS: startAddress, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
      encoding: 'utf8',
    },
  );
  writeFileSync(log, output.filter(Boolean).join(''));
  if (status !== 0) throw new Error(`expo export of the preview failed; see ${log}`);
}
