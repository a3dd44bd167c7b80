import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

/** How long the demo server may take to say where it listens. */
const SERVER_START_MS = 10_000;

/** A running demo server (node demo/server.mts), the address of its demo and of its HTTPS origin. */
export interface DemoServer {
  base: string;
  tlsBase: string | null;
  process: ChildProcess;
}

/** Starts the demo server of the repository at `root` on a free port, serving the app from `appDir`. */
export function startDemoServer(root: string, appDir: string): Promise<DemoServer> {
  const server = spawn(process.execPath, [join(root, 'demo', 'server.mts'), '--port', '0', '--app', appDir], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the demo server did not start')), SERVER_START_MS);
    server.once('exit', (code) => reject(new Error(`the demo server exited with ${code}`)));
    let tlsBase: string | null = null;
    // The TLS origin's line comes first.
    createInterface({ input: server.stdout! }).on('line', (line) => {
      tlsBase = /^tls: (https:\/\/127\.0\.0\.1:\d+)$/.exec(line)?.[1] ?? tlsBase;
      const match = /^demo: (http:\/\/127\.0\.0\.1:\d+)$/.exec(line);
      if (!match) return;
      clearTimeout(timer);
      resolve({ base: match[1], tlsBase, process: server });
    });
  });
}

/** Stops a server that `startDemoServer` started. */
export function stopDemoServer(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null || server.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    server.once('exit', () => resolve());
    server.kill();
  });
}

/**
 * Exports the web preview into `outDir` with `startAddress` as the app's start address. `project` is
 * the Expo project to export (the app at `root` unless given), with the packages of `root`.
 */
export function exportPreview(root: string, startAddress: string, outDir: string, project: string = root): void {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const log = `${outDir}.log`;
  // No --clear: the start address is inlined into the bundle, and metro.config.js keys the cache by it.
  const { status, output } = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: project,
      env: { ...process.env, ARDOLIN_START_ADDRESS: startAddress, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
      encoding: 'utf8',
    },
  );
  writeFileSync(log, output.filter(Boolean).join(''));
  if (status !== 0) throw new Error(`expo export of the preview failed; see ${log}`);
}
