import type { Frame, Page } from 'playwright-core';

import { type AppRun, base, describeInBrowser, openApp, settled, useBrowser } from './app';
import { seriousViolations } from './axe';
import { LARGEST_FONT_SCALE, layoutFaults, NARROW_PHONE, scaleFonts } from './largeText';

/** The aims: the answer to a tap on screen this soon after its outcome, and Try Again's after the tap. */
const ANSWER_AFTER_OUTCOME_MS = 300;
const TRY_AGAIN_ANSWER_MS = 500;
/** Longer than the message bar joins download outcomes over: the next tap's answer stands alone. */
const APART_MS = 1600;

/** Signs in to the demo inside the web view. */
async function signIn(frame: Frame) {
  await frame.getByText('Sign in', { exact: true }).click();
  await frame.getByLabel('Your name').fill('Ann Example');
  await frame.locator('input[type="submit"]').click();
  await frame.getByText('Signed in as Ann Example').waitFor();
}

/** When (Date.now) `text` is first on the page's screen, from a watch started now. */
function whenShown(page: Page, text: string): Promise<number> {
  return page
    .waitForFunction((wanted) => document.body.innerText.includes(wanted), text, { polling: 'raf' })
    .then(() => Date.now());
}

/** Prints a measured figure: the aims are asserted, the figures are for the record. */
function report(what: string, ms: number) {
  process.stdout.write(`${what}: ${ms} ms\n`);
}

describeInBrowser('the message bar in the browser', () => {
  const browser = useBrowser();
  let run: AppRun;
  afterEach(() => run.context.close());

  it('shows the answer to a tap at once after its outcome, whatever showed, naming the file', async () => {
    run = await openApp(browser(), 'granted');
    const { page } = run;
    const frame = await run.webView();
    await page.evaluate(() => navigator.serviceWorker.ready);
    await signIn(frame);
    await frame.click('#download-timesheet');
    await page.getByText('Downloaded timesheet.csv', { exact: true }).waitFor();
    await page.waitForTimeout(APART_MS);
    let answeredAt = 0;
    page.on('response', (response) => {
      if (response.url().endsWith('/files/missing.pdf')) answeredAt = Date.now();
    });
    const shown = whenShown(page, 'missing.pdf: file not found (404)');
    const tapped = Date.now();
    await frame.click('#download-missing');
    const at = await shown;
    const after = at - answeredAt;
    report('the answer to a tap after its outcome (the 404 seen here), over a download message', after);
    report('the answer to a tap after the tap', at - tapped);
    expect(after).toBeLessThan(ANSWER_AFTER_OUTCOME_MS);
    await expect(page.getByText('Downloaded timesheet.csv', { exact: true }).count()).resolves.toBe(0);
  });

  it('withdraws a message whose action needs the network once offline', async () => {
    // Without the download worker, which outlives the offline switch (see offline.e2e.ts).
    run = await openApp(browser(), 'granted', { workers: 'block' });
    const { page, context } = run;
    const frame = await run.webView();
    await frame.click('#download-missing');
    await page.getByRole('button', { name: 'Open in browser' }).waitFor();
    await context.setOffline(true);
    await page.getByRole('heading', { name: "You're offline" }).waitFor();
    // The browser cannot fetch it offline: the message that offered it has gone.
    await page.getByRole('button', { name: 'Open in browser' }).waitFor({ state: 'detached' });
  });

  it("shows Try Again's answer at once over a download message", async () => {
    run = await openApp(browser(), 'granted', { workers: 'block' });
    const { page, context } = run;
    const frame = await run.webView();
    await signIn(frame);
    await frame.click('#download-timesheet');
    await page.getByText('Downloaded timesheet.csv', { exact: true }).waitFor();
    await context.setOffline(true);
    await page.getByRole('heading', { name: "You're offline" }).waitFor();
    // Open needs no network: the message stays over the offline screen.
    await page.getByText('Downloaded timesheet.csv', { exact: true }).waitFor();
    const clicked = Date.now();
    const shown = whenShown(page, 'Still offline');
    await page.getByRole('button', { name: 'Try Again' }).click();
    const after = (await shown) - clicked;
    report("Try Again's answer after the tap, over a download message", after);
    expect(after).toBeLessThan(TRY_AGAIN_ANSWER_MS);
  });

  it('says so when no app can open a tapped link', async () => {
    run = await openApp(browser(), 'granted');
    const frame = await run.webView();
    await frame.click('#link-meeting');
    await run.page.getByText('No app can open this link', { exact: true }).waitFor();
    await expect(run.launched()).resolves.toEqual([]);
  });
});

describeInBrowser('downloads under a cover, and the downloads list, in the browser', () => {
  const browser = useBrowser();
  let run: AppRun;
  afterEach(() => run.context.close());

  /** The app with a download under way, then the load-error screen over the page. */
  async function coveredWhileDownloading(links: string[]) {
    // Without the download worker, whose own fetch would answer the navigation past the route.
    run = await openApp(browser(), 'granted', { workers: 'block' });
    const { page, context } = run;
    const frame = await run.webView();
    for (const link of links) await frame.click(link);
    await context.route('**/about', (route) => route.abort('connectionrefused'));
    await frame.getByText('About this demo').click();
    await page.getByRole('heading', { name: "This page didn't load" }).waitFor();
    return page;
  }

  it('keeps a download’s line and its Cancel, named by its file, above the load-error screen', async () => {
    const page = await coveredWhileDownloading(['#download-long']);
    const cancel = page.getByRole('button', { name: 'Cancel long-report.csv' });
    await cancel.waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    // Above the cover's own buttons, never under them.
    const [line, retry] = await Promise.all([
      page.getByTestId('covered-downloads').boundingBox(),
      page.getByRole('button', { name: 'Try Again' }).boundingBox(),
    ]);
    expect(line!.y).toBeGreaterThan(retry!.y + retry!.height);
    await cancel.click();
    await page.getByText('long-report.csv: download cancelled', { exact: true }).waitFor();
    await page.getByTestId('covered-downloads').waitFor({ state: 'detached' });
  });

  it('counts two downloads under way in one line whose Show opens the list, each Cancel named by its file', async () => {
    const page = await coveredWhileDownloading(['#download-long', '#download-slow']);
    await page.getByText('2 downloads running', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Show' }).click();
    const list = page.getByRole('dialog', { name: 'Downloads' });
    await list.waitFor();
    await expect(list.getByRole('button', { name: /^Cancel / }).allTextContents()).resolves.toHaveLength(2);
    await list.getByRole('button', { name: 'Cancel long-report.csv' }).waitFor();
    // The slow one ends while the list shows: it turns into a stored file, newest first still.
    await list.getByRole('button', { name: 'Open slow-report.csv' }).waitFor({ timeout: 10_000 });
    const [slow, long] = await Promise.all(
      ['slow-report.csv', 'long-report.csv'].map((name) => list.getByText(name, { exact: true }).boundingBox()),
    );
    expect(slow!.y).toBeLessThan(long!.y);
    await page.keyboard.press('Tab');
    await expect(
      settled(
        () => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null),
        (inside) => inside,
      ),
    ).resolves.toBe(true);
    // At the largest font scale on a narrow phone, nothing in it is cut off, and every button can be reached.
    await page.setViewportSize(NARROW_PHONE);
    await scaleFonts(page, LARGEST_FONT_SCALE);
    expect(await layoutFaults(page, '[role="dialog"]')).toEqual([]);
    await list.getByRole('button', { name: 'Close' }).click();
    await list.waitFor({ state: 'detached' });
  });
});

describeInBrowser('the service worker of the preview', () => {
  const browser = useBrowser();

  it('sees the first page the frame loads', async () => {
    const run = await openApp(browser(), 'granted');
    try {
      const frame = await run.webView();
      const controlled = await frame.evaluate(() => navigator.serviceWorker.controller !== null);
      expect(controlled).toBe(true);
      expect(frame.url()).toBe(`${base()}/`);
    } finally {
      await run.context.close();
    }
  });
});
