/**
 * Start-up on an Android phone: the time from starting the app's process to its web view's first
 * connection to the start address, for the app and for the control app (bench/control/), in turns.
 * Both are release builds with the start address https://127.0.0.1:8443, reached through `adb reverse`
 * to a TCP listener here that notes when each connection opens (the web view's TLS check then fails,
 * which does not matter: the connection is the request's start). The location and notification
 * permissions are granted beforehand, so neither app shows a prompt. Needs `adb` and one device.
 *
 *   npm run bench:device-start -- [runs]
 *
 * The time is taken here, from just before `adb shell am start` (after `am force-stop`, a cold start)
 * to the connection: adb's own latency is in both figures alike. Prints both medians and their ratio.
 */
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';

import { ANDROID_PACKAGE, ANDROID_PERMISSIONS } from '../app.config';

const CONTROL_PACKAGE = 'com.ardolin.benchcontrol';
const PORT = 8443;
const DEFAULT_RUNS = 10;
/** Time for the phone to settle between starts. */
const SETTLE_MS = 3000;
/** A start that has not connected by then is reported as failed. */
const START_TIMEOUT_MS = 30_000;
/** Runtime permissions of both apps (the others are granted at install). */
const RUNTIME_PERMISSIONS = ANDROID_PERMISSIONS.filter((name) => /LOCATION|NOTIFICATIONS/.test(name));

const adb = (...args: string[]) => execFileSync('adb', args, { encoding: 'utf8' });
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main() {
  const runs = Number(process.argv[2] ?? DEFAULT_RUNS);
  let connected: (() => void) | null = null;
  const listener = createServer((socket) => {
    connected?.();
    connected = null;
    socket.destroy();
  });
  await new Promise<void>((ready) => listener.listen(PORT, '127.0.0.1', ready));
  adb('reverse', `tcp:${PORT}`, `tcp:${PORT}`);
  for (const pkg of [ANDROID_PACKAGE, CONTROL_PACKAGE]) {
    for (const permission of RUNTIME_PERMISSIONS) adb('shell', 'pm', 'grant', pkg, permission);
  }
  const times: Record<string, number[]> = { [ANDROID_PACKAGE]: [], [CONTROL_PACKAGE]: [] };
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const pkg of [ANDROID_PACKAGE, CONTROL_PACKAGE]) {
        adb('shell', 'am', 'force-stop', pkg);
        await sleep(SETTLE_MS);
        const request = new Promise<number>((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error(`${pkg} did not connect`)), START_TIMEOUT_MS);
          connected = () => {
            clearTimeout(timer);
            resolve(performance.now());
          };
        });
        const started = performance.now();
        adb('shell', 'am', 'start', '-n', `${pkg}/.MainActivity`);
        times[pkg].push((await request) - started);
      }
    }
  } finally {
    listener.close();
    adb('reverse', '--remove', `tcp:${PORT}`);
  }
  const app = median(times[ANDROID_PACKAGE]);
  const control = median(times[CONTROL_PACKAGE]);
  console.log(`runs of each: ${runs}, cold starts in turn, permissions granted`);
  console.log(
    `process start to the web view's first connection: app ${app.toFixed(0)} ms, control ${control.toFixed(0)} ms`,
  );
  console.log(`ratio app / control: ${(app / control).toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
