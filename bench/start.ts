/**
 * Start-up of the web preview against a control: a minimal Expo app (bench/control/) that shows a spinner,
 * asks for location, notifications and connectivity through the preview's own adapters and then shows an
 * iframe of the start address, exported the same way and served by the same server. A bare page holding
 * only that iframe is measured too, as context. Each run is a fresh browser profile (cold cache) with the
 * permissions granted beforehand, so every prompt is answered at once; the three pages take turns.
 *
 * Prints the medians, each with the middle half of its runs (p25-p75), of (a) the time from opening the
 * page to the web view's first request for the start address and (b) the first paint of the page's first
 * frame (Paint Timing's first-paint: the app's first frame, a spinner on the page colour, holds nothing
 * "contentful"), each with its ratio to the control's, also taken run by run (the pages take turns).
 * The bare page paints only inside its iframe, which Paint Timing does not count: it has no (b).
 *
 *   npm run bench:start [-- runs]
 */
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_FLAGS, findChromium, INSTALL_HINT } from '../test/browser/chromium';
import { exportPreview, startDemoServer, stopDemoServer } from '../test/browser/preview';

/** Measured runs of each page; the first WARM_UP_RUNS of each are run but not counted. */
const DEFAULT_RUNS = 15;
const WARM_UP_RUNS = 2;
/** How long a page may take to report its paints once its web view has asked for the start address. */
const PAINT_WAIT_MS = 2000;
/** The control and the bare page, served beside the app by the same server. */
const CONTROL_PAGE = 'bench-control.html';
const BARE_PAGE = 'bench-bare.html';

const root = process.cwd();
const appDir = join(root, 'dist', 'bench-preview');
const controlDir = join(root, 'dist', 'bench-control');

interface StartTimes {
  /** Opening the page to the web view's first request for the start address (test runner's clock). */
  request: number;
  /** Paint Timing's first paint, from the page's navigation start; NaN when the page reported none. */
  firstPaint: number;
}

async function measure(browser: Browser, pageUrl: string, startAddress: string): Promise<StartTimes> {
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
  const request = (await requested) - opened;
  const firstPaint = await page.evaluate(
    (waitMs) =>
      new Promise<number>((resolve) => {
        const timer = setTimeout(() => resolve(Number.NaN), waitMs);
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-paint')[0];
          if (!entry) return;
          clearTimeout(timer);
          resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
    PAINT_WAIT_MS,
  );
  await context.close();
  return { request, firstPaint };
}

/** The value below which `share` of `values` lie (linear between neighbours), NaN ignored. */
function quantile(values: number[], share: number): number {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * share;
  const below = Math.floor(at);
  return sorted[below] + (sorted[Math.min(below + 1, sorted.length - 1)] - sorted[below]) * (at - below);
}

const median = (values: number[]) => quantile(values, 0.5);
/** The middle half of `values`, as "p25-p75" with `digits` decimals. */
const spread = (values: number[], digits: number) =>
  `${quantile(values, 0.25).toFixed(digits)}-${quantile(values, 0.75).toFixed(digits)}`;

/** Exports the control and serves it from the app's folder: its bundle's name carries its own hash. */
function exportControl(startAddress: string): void {
  exportPreview(root, startAddress, controlDir, join(root, 'bench', 'control'));
  cpSync(join(controlDir, '_expo'), join(appDir, '_expo'), { recursive: true });
  writeFileSync(join(appDir, CONTROL_PAGE), readFileSync(join(controlDir, 'index.html')));
}

async function main() {
  const runs = Number(process.argv[2] ?? DEFAULT_RUNS);
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  const server = await startDemoServer(root, appDir);
  try {
    const startAddress = `${server.base}/`;
    exportPreview(root, server.base, appDir);
    exportControl(server.base);
    writeFileSync(
      join(appDir, BARE_PAGE),
      `<!doctype html><html lang="en-US"><head><meta charset="utf-8"><title>bare</title></head>` +
        `<body style="margin:0"><iframe src="${startAddress}" style="border:0;width:100vw;height:100vh"></iframe></body></html>`,
    );
    const pages = {
      app: `${server.base}/app/`,
      control: `${server.base}/${CONTROL_PAGE}`,
      bare: `${server.base}/${BARE_PAGE}`,
    };
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
    const times: Record<keyof typeof pages, StartTimes[]> = { app: [], control: [], bare: [] };
    for (let run = 0; run < runs + WARM_UP_RUNS; run += 1) {
      for (const name of Object.keys(pages) as (keyof typeof pages)[]) {
        const measured = await measure(browser, pages[name], startAddress);
        if (run >= WARM_UP_RUNS) times[name].push(measured);
      }
    }
    await browser.close();
    console.log(`runs of each: ${runs} (after ${WARM_UP_RUNS} warm-up runs), fresh profile per run, pages in turn`);
    const figures: [string, keyof StartTimes][] = [
      ["(a) open to the web view's first request", 'request'],
      ['(b) first paint of the first frame       ', 'firstPaint'],
    ];
    for (const [label, key] of figures) {
      const series = (name: keyof typeof pages) => times[name].map((time) => time[key]);
      const [app, control, bare] = (['app', 'control', 'bare'] as const).map((name) => median(series(name)));
      // The pages take turns, so each run's app and control make a pair: the spread of their ratios.
      const ratios = times.app.map((time, run) => time[key] / times.control[run][key]);
      const context = Number.isNaN(bare)
        ? ''
        : `; bare page ${bare.toFixed(1)} ms (app / bare ${(app / bare).toFixed(2)})`;
      console.log(
        `${label}: app ${app.toFixed(1)} ms (${spread(series('app'), 1)}), control ${control.toFixed(1)} ms ` +
          `(${spread(series('control'), 1)}), app / control ${(app / control).toFixed(2)} ` +
          `(per run ${median(ratios).toFixed(2)}, ${spread(ratios, 2)})${context}`,
      );
    }
    console.log('medians, with the middle half of the runs (p25-p75) in brackets');
  } finally {
    await stopDemoServer(server.process);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
