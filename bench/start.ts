/**
 * Start-up of the web preview: the time from opening the app to its web view's first request for the
 * start address, with both permissions answered at once, against a bare page that holds nothing but
 * an iframe of the same address. Each run is a fresh browser profile (cold cache); app and bare page
 * take turns. Prints both medians and their ratio.
 *
 *   npm run bench:start [-- runs]
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_FLAGS, findChromium, INSTALL_HINT } from '../e2e/chromium';
import { exportPreview, startDemoServer, stopDemoServer } from '../e2e/preview';

/** Measured runs of each page; the first WARM_UP_RUNS of each are run but not counted. */
const DEFAULT_RUNS = 12;
const WARM_UP_RUNS = 2;
/** The bare page, served beside the app by the same server. */
const BARE_PAGE = 'bench-bare.html';

const root = process.cwd();
const appDir = join(root, 'dist', 'bench-preview');

async function timeToStartRequest(browser: Browser, pageUrl: string, startAddress: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.grantPermissions(['geolocation', 'notifications'], { origin: new URL(startAddress).origin });
  const page = await context.newPage();
  const requested = new Promise<number>((resolve) =>
    page.on('request', (request) => {
      if (request.url() === startAddress && request.frame() !== page.mainFrame()) resolve(performance.now());
    }),
  );
  const opened = performance.now();
  await page.goto(pageUrl, { waitUntil: 'commit' });
  const elapsed = (await requested) - opened;
  await context.close();
  return elapsed;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main() {
  const runs = Number(process.argv[2] ?? DEFAULT_RUNS);
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  const server = await startDemoServer(root, appDir);
  try {
    const startAddress = `${server.base}/`;
    exportPreview(root, server.base, appDir);
    writeFileSync(
      join(appDir, BARE_PAGE),
      `<!doctype html><html lang="en-US"><head><meta charset="utf-8"><title>bare</title></head>` +
        `<body style="margin:0"><iframe src="${startAddress}" style="border:0;width:100vw;height:100vh"></iframe></body></html>`,
    );
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
    const app: number[] = [];
    const bare: number[] = [];
    for (let run = 0; run < runs + WARM_UP_RUNS; run += 1) {
      const appTime = await timeToStartRequest(browser, `${server.base}/app/`, startAddress);
      const bareTime = await timeToStartRequest(browser, `${server.base}/${BARE_PAGE}`, startAddress);
      if (run < WARM_UP_RUNS) continue;
      app.push(appTime);
      bare.push(bareTime);
    }
    await browser.close();
    const appMedian = median(app);
    const bareMedian = median(bare);
    console.log(`runs of each: ${runs} (after ${WARM_UP_RUNS} warm-up runs), fresh profile per run`);
    console.log(`app, open to the web view's first request:  median ${appMedian.toFixed(1)} ms`);
    console.log(`bare page with an iframe of the same address: median ${bareMedian.toFixed(1)} ms`);
    console.log(`ratio app / bare: ${(appMedian / bareMedian).toFixed(2)}`);
  } finally {
    await stopDemoServer(server.process);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
