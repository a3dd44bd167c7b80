import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Frame, type Page, type Request } from 'playwright-core';

import { CHROMIUM_FLAGS } from '../test/browser/chromium';

/** A phone-sized viewport, as the screenshots show the app. */
export const PHONE = { width: 412, height: 915 };
/** Where the web view's iframe is found. */
export const WEB_VIEW = 'iframe[title="Ardolin web application"]';
/** The demo and the app, as the set-up started them. */
export const base = () => process.env.E2E_BASE_URL ?? '';
/** The app's start address: the demo's root. */
export const startAddress = () => `${base()}/`;

/** `describe`, or `describe.skip` with the set-up's hint when no browser was found. */
export const describeInBrowser: jest.Describe = process.env.E2E_SKIP ? describe.skip : describe;

/** Starts the Chromium that the set-up found. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: process.env.E2E_CHROMIUM, args: CHROMIUM_FLAGS });
}

/** One browser for the enclosing `describe`, started before its tests and closed after them. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  return () => {
    if (!browser) throw new Error('the browser has not started');
    return browser;
  };
}

/** One run of the app in a fresh browser profile. */
export interface AppRun {
  context: BrowserContext;
  page: Page;
  /** The web view's document, once it is there. */
  webView(): Promise<Frame>;
  /** The addresses the app handed outside, in order. */
  launched(): Promise<string[]>;
  /** Resolves once no request of the run has been in flight for half a second; fails naming the ones that hang. */
  networkQuiet(): Promise<void>;
}

/** How long the network must rest before a run counts as settled, as Playwright's own 'networkidle'. */
const QUIET_MS = 500;
/** How long a run may take to settle: well inside a test's time, so that its own message is the one seen. */
const SETTLE_LIMIT_MS = 15_000;

/**
 * Counts the context's requests in flight, from before the app opens. It stands in for Playwright's
 * 'networkidle', which a frame can miss for good when its requests start and end before
 * DOMContentLoaded (seen on CI: a 30 s time-out with the network long at rest).
 */
function trackRequests(context: BrowserContext): () => Promise<void> {
  const inFlight = new Set<Request>();
  let lastChange = Date.now();
  const started = (request: Request) => {
    inFlight.add(request);
    lastChange = Date.now();
  };
  const ended = (request: Request) => {
    inFlight.delete(request);
    lastChange = Date.now();
  };
  context.on('request', started);
  context.on('requestfinished', ended);
  context.on('requestfailed', ended);
  return async () => {
    const deadline = Date.now() + SETTLE_LIMIT_MS;
    for (;;) {
      const resting = Date.now() - lastChange;
      if (inFlight.size === 0 && resting >= QUIET_MS) return;
      if (Date.now() >= deadline) {
        const hanging = [...inFlight].map((request) => request.url());
        throw new Error(`the network did not settle: ${hanging.join(', ') || 'requests kept starting'}`);
      }
      await new Promise((rest) => setTimeout(rest, inFlight.size === 0 ? QUIET_MS - resting : 50));
    }
  };
}

/**
 * Opens the app with the location permission granted or refused (a headless browser refuses a prompt
 * at once) and notifications granted. Every address the app hands to the link launcher is recorded.
 */
export async function openApp(
  browser: Browser,
  location: 'granted' | 'denied',
  {
    touch = false,
    workers = 'allow',
    watch,
    query = '',
  }: {
    touch?: boolean;
    /** Added to the preview's address, as "?link=…" plays the VIEW intent of an App Link. */
    query?: string;
    workers?: 'allow' | 'block';
    /** Sees the browser context before the app opens in it, e.g. to listen to its console. */
    watch?: (context: BrowserContext) => void;
  } = {},
): Promise<AppRun> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    locale: 'en-US',
    hasTouch: touch,
    serviceWorkers: workers,
  });
  watch?.(context);
  const networkQuiet = trackRequests(context);
  const permissions = location === 'granted' ? ['geolocation', 'notifications'] : ['notifications'];
  await context.grantPermissions(permissions, { origin: base() });
  await context.setGeolocation({ latitude: 52.52, longitude: 13.405 });
  await context.addInitScript(() => {
    if (window !== window.top) return;
    const launched: string[] = [];
    const open = window.open.bind(window);
    Object.assign(window, { e2eLaunched: launched });
    window.open = (url?: string | URL, target?: string, features?: string) => {
      launched.push(String(url));
      return open(url, target, features);
    };
  });
  await context.addInitScript(recordTimeline, WEB_VIEW);
  const page = await context.newPage();
  await page.goto(`${base()}/app/${query}`);
  return {
    context,
    page,
    async webView() {
      const frame = await page.waitForSelector(WEB_VIEW).then((element) => element.contentFrame());
      if (!frame) throw new Error('the web view has no document');
      // The frame stands empty until the download worker can see its first page.
      await frame.waitForURL((url) => url.href !== 'about:blank');
      await frame.waitForLoadState('load');
      return frame;
    },
    launched: () => page.evaluate(() => (window as unknown as { e2eLaunched: string[] }).e2eLaunched),
    networkQuiet,
  };
}

/** A fresh run of the app, location granted, for each test of the enclosing `describe`; closed after it. */
export function useAppRun(browser: () => Browser): () => AppRun {
  let run: AppRun | undefined;
  beforeEach(async () => {
    run = await openApp(browser(), 'granted');
  });
  afterEach(() => run?.context.close());
  return () => {
    if (!run) throw new Error('the app has not opened');
    return run;
  };
}

/**
 * Saves a screenshot of the page as `name`.png: into docs/screenshots when UPDATE_SCREENSHOTS is set
 * (they are committed and shown in the README), otherwise among the test artifacts.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = process.env.UPDATE_SCREENSHOTS
    ? join(__dirname, '..', 'docs', 'screenshots')
    : join(__dirname, 'artifacts');
  mkdirSync(dir, { recursive: true });
  // Icons draw once their font has loaded, which a screen starts on its first render.
  // (No async function here: the test transform would turn it into a helper the page lacks.)
  await page.evaluate(() =>
    document.fonts.ready.then(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)))),
  );
  await page.screenshot({ path: join(dir, `${name}.png`), animations: 'disabled' });
}

/** What the app shows, as the timeline names it. */
export type Screen = 'spinner' | 'welcome' | 'dialog' | 'offline' | 'webView';

/** The screens the app has shown since it opened, each change once, in order. */
export function timeline(page: Page): Promise<Screen[]> {
  return page.evaluate(() => (window as unknown as { e2eTimeline: Screen[] }).e2eTimeline);
}

/**
 * Installed before the app's own script: records each screen the app puts up, from the first frame
 * on. It reads the added subtrees of every mutation, so a screen that stood for a single frame (the
 * gate's spinner during an instant check) is still seen after the next one replaced it.
 */
function recordTimeline(webView: string) {
  if (window !== window.top) return;
  const seen: string[] = [];
  Object.assign(window, { e2eTimeline: seen });
  const screenOf = (node: Node, parent: Node | null) => {
    if (node.nodeType !== Node.ELEMENT_NODE) return null;
    const element = node as Element;
    if (element.matches(webView) || element.querySelector(webView)) return 'webView';
    const text = element.textContent ?? '';
    if (text.includes("You're offline")) return 'offline';
    if (text.includes('Location Required')) return 'dialog';
    if (text.includes('Grant Permissions')) return 'welcome';
    // A spinner inside another screen (a button's, the pull-to-refresh one) is part of that screen;
    // the gate's own, over the page it keeps, is a screen of its own.
    const around = parent instanceof Element ? parent : null;
    const overPage = element.matches('[data-testid="offline-cover"]');
    if (
      !overPage &&
      (around?.querySelector(webView) || /You're offline|Grant Permissions/.test(around?.textContent ?? ''))
    ) {
      return null;
    }
    const spinner = element.matches('[role="progressbar"]') ? element : element.querySelector('[role="progressbar"]');
    return spinner && spinner.getAttribute('data-testid') !== 'load-progress' ? 'spinner' : null;
  };
  const note = (screen: string | null) => {
    if (screen !== null && seen[seen.length - 1] !== screen) seen.push(screen);
  };
  new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach((node) => note(screenOf(node, record.target)));
  }).observe(document, { subtree: true, childList: true });
}

/** How long `settled` waits for a value to arrive. */
const SETTLE_MS = 10_000;
/** How often `settled` reads again. */
const SETTLE_POLL_MS = 50;

/** Reads until `done` holds (or time runs out), then gives the last value read, for an assertion. */
export async function settled<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  const deadline = Date.now() + SETTLE_MS;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > deadline) return value;
    await new Promise((resume) => setTimeout(resume, SETTLE_POLL_MS));
  }
}

/** Whether the app has been left (the preview marks it, as a tab cannot be closed), once it settles. */
export function hasLeftApp(page: Page): Promise<boolean> {
  return settled(
    () => page.evaluate(() => document.body.dataset.appExited === 'true'),
    (exited) => exited,
  );
}
