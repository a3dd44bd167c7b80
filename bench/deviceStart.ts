/**
 * Start-up on an Android phone, the app against the control app (bench/control/), in turns, each a
 * cold start (`am force-stop`, then `am start -W`). Two figures per start: (a) the time from starting
 * the process to the web view's first connection to the start address, and (b) the time to the first
 * frame, as Android reports it (`am start -W`, TotalTime). Both apps are release builds with the start
 * address https://127.0.0.1:8443, reached through `adb reverse` to a TCP listener here that notes when
 * each connection opens (the web view's TLS check then fails, which does not matter: the connection is
 * the request's start). Needs `adb` and one device.
 *
 *   npm run bench:device-start -- [runs] [--ask]
 *
 * By default every runtime permission is granted beforehand, so neither app shows a prompt. With
 * `--ask` location is granted and notifications are left to be asked: each start then shows the
 * system's prompt over its first frame and waits there, so only (b) is measured.
 *
 * (a) is timed here, from just before `adb shell am start` to the connection: adb's own latency is in
 * both apps' figures alike. Prints each median with the middle half of the runs, and the ratios.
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
const NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

const adb = (...args: string[]) => execFileSync('adb', args, { encoding: 'utf8' });
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The value below which `share` of `values` lie, linear between neighbours. */
function quantile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * share;
  const below = Math.floor(at);
  return sorted[below] + (sorted[Math.min(below + 1, sorted.length - 1)] - sorted[below]) * (at - below);
}

/** A median with the middle half of the runs, in ms. */
const summary = (values: number[]) =>
  `${quantile(values, 0.5).toFixed(0)} ms (${quantile(values, 0.25).toFixed(0)}-${quantile(values, 0.75).toFixed(0)})`;

/** Leaves `pkg` with location granted and, when `ask`, notifications to be asked at its next start. */
function setPermissions(pkg: string, ask: boolean): void {
  for (const permission of RUNTIME_PERMISSIONS) adb('shell', 'pm', 'grant', pkg, permission);
  if (!ask) return;
  adb('shell', 'pm', 'revoke', pkg, NOTIFICATIONS);
  // A revoked permission that the user has not refused is asked again.
  adb('shell', 'pm', 'clear-permission-flags', pkg, NOTIFICATIONS, 'user-set', 'user-fixed');
}

async function main() {
  const ask = process.argv.includes('--ask');
  const runs = Number(process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? DEFAULT_RUNS);
  let connected: (() => void) | null = null;
  const listener = createServer((socket) => {
    connected?.();
    connected = null;
    socket.destroy();
  });
  await new Promise<void>((ready) => listener.listen(PORT, '127.0.0.1', ready));
  adb('reverse', `tcp:${PORT}`, `tcp:${PORT}`);
  const packages = [ANDROID_PACKAGE, CONTROL_PACKAGE];
  const times = Object.fromEntries(packages.map((pkg) => [pkg, { request: [] as number[], frame: [] as number[] }]));
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const pkg of packages) {
        adb('shell', 'am', 'force-stop', pkg);
        setPermissions(pkg, ask);
        await sleep(SETTLE_MS);
        // With a prompt up, the app holds its request back; the next start's force-stop dismisses it.
        const request = ask
          ? null
          : new Promise<number>((resolve, reject) => {
              const timer = setTimeout(() => reject(new Error(`${pkg} did not connect`)), START_TIMEOUT_MS);
              connected = () => {
                clearTimeout(timer);
                resolve(performance.now());
              };
            });
        const started = performance.now();
        const report = adb('shell', 'am', 'start', '-W', '-n', `${pkg}/.MainActivity`);
        const frame = /TotalTime:\s*(\d+)/.exec(report);
        if (!frame) throw new Error(`am start -W reported no TotalTime for ${pkg}:\n${report}`);
        times[pkg].frame.push(Number(frame[1]));
        if (request) times[pkg].request.push((await request) - started);
      }
    }
  } finally {
    listener.close();
    adb('reverse', '--remove', `tcp:${PORT}`);
  }
  const [app, control] = packages.map((pkg) => times[pkg]);
  console.log(
    `runs of each: ${runs}, cold starts in turn, ${ask ? 'notifications still to be asked' : 'permissions granted'}`,
  );
  const figures: [string, 'request' | 'frame'][] = [
    ["(a) process start to the web view's first connection", 'request'],
    ['(b) process start to the first frame (TotalTime)    ', 'frame'],
  ];
  for (const [label, key] of figures) {
    if (app[key].length === 0) continue;
    const ratio = quantile(app[key], 0.5) / quantile(control[key], 0.5);
    console.log(
      `${label}: app ${summary(app[key])}, control ${summary(control[key])}, app / control ${ratio.toFixed(2)}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
