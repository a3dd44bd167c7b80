import type { ConsoleMessage, Page, Request } from 'playwright-core';

import { base, describeInBrowser, settled, useAppRun, useBrowser } from './app';
import { seriousViolations } from './axe';

/** How soon after the tap the outcome of a download the server answers at once is on screen. */
const OUTCOME_IN_MS = 1000;

/**
 * While the download line and a message show, the message sits above the line and Cancel is what
 * takes a tap at its own centre.
 */
async function expectCancelInReach(page: Page) {
  const cancel = page.getByTestId('download-progress').getByRole('button', { name: 'Cancel' });
  const line = await page.getByTestId('download-progress').boundingBox();
  const messages = page.getByTestId('message-bar');
  const message = (await messages.count()) > 0 ? await messages.boundingBox() : null;
  if (line && message) expect(message.y + message.height).toBeLessThanOrEqual(line.y + 1);
  const box = await cancel.boundingBox();
  if (!box) throw new Error('Cancel is not drawn');
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.textContent,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(hit).toBe('Cancel');
}

/** What the demo's timer page writes to the console once it has started its downloads. */
const DOWNLOADS_TRIED = 'The page started eight downloads by itself.';

describeInBrowser('downloads the worker can follow, and a page cannot abuse', () => {
  const browser = useBrowser();
  const run = useAppRun(browser);
  let saved: string[];
  beforeEach(() => {
    saved = [];
    run().page.on('download', (download) => saved.push(download.suggestedFilename()));
  });

  it('shows the progress of a slow file, and Cancel stops it with nothing saved', async () => {
    const frame = await run().webView();
    await frame.click('#download-slow');
    const line = run().page.getByTestId('download-progress');
    await line.getByText('slow-report.csv').waitFor();
    // "Downloading…" is still up: above the line, not over it.
    await expectCancelInReach(run().page);
    await line.getByText(/ of 60 kB · \d+%$/).waitFor();
    const bar = line.getByRole('progressbar');
    await expect(bar.getAttribute('aria-label')).resolves.toBe('Downloading slow-report.csv');
    await expect(bar.getAttribute('aria-valuenow')).resolves.toMatch(/^\d+$/);
    expect(await seriousViolations(run().page)).toEqual([]);
    await line.getByText('Cancel', { exact: true }).click();
    await run().page.getByText('Download cancelled').waitFor();
    await line.waitFor({ state: 'detached' });
    // Longer than the file would still have taken: it never arrives.
    await new Promise((resume) => setTimeout(resume, 4000));
    expect(saved).toEqual([]);
    await expect(run().launched()).resolves.toEqual([]);
  });

  it('saves the slow file and opens it, once it has arrived, for the tap that started it', async () => {
    const frame = await run().webView();
    const arrived = run().page.waitForEvent('download');
    await frame.click('#download-slow');
    await run().page.getByTestId('download-progress').waitFor();
    expect((await arrived).suggestedFilename()).toBe('slow-report.csv');
    await run().page.getByTestId('download-progress').waitFor({ state: 'detached' });
  });

  it("opens nothing for the downloads a page's timer starts, offers them, and blocks all but five", async () => {
    const requested: string[] = [];
    run().context.on('request', (request: Request) => requested.push(request.url()));
    const frame = await run().webView();
    const tried = run().page.waitForEvent('console', (message: ConsoleMessage) => message.text() === DOWNLOADS_TRIED);
    // Loaded with goto, not a tap: nothing the worker did starts these downloads.
    await frame.goto(`${base()}/auto-downloads`);
    await tried;
    await run().page.getByText('Blocked more downloads this page started on its own').waitFor();
    // The five that ran are told together, in one message, after the one "Blocked…".
    await run().page.getByText('5 files saved').waitFor();
    expect(saved).toEqual([]);
    await expect(run().launched()).resolves.toEqual([]);
    expect(requested.filter((url) => url.includes('/files/notice.txt'))).toHaveLength(5);
    expect(await seriousViolations(run().page)).toEqual([]);
    await expect(
      run()
        .page.getByText(/^Saved notice-\d\.txt$/)
        .count(),
    ).resolves.toBe(0);
    // Open opens the list of all five, newest first, each with an Open named by its file.
    await run().page.getByRole('button', { name: 'Open', exact: true }).click();
    const list = run().page.getByRole('dialog', { name: 'Downloads' });
    await list.waitFor();
    await settled(
      () =>
        run()
          .page.getByTestId('downloads-list')
          .evaluate((layer) => getComputedStyle(layer).opacity),
      (opacity) => opacity === '1',
    );
    const opens = list.getByRole('button', { name: /^Open notice-\d\.txt$/ });
    await expect(opens.count()).resolves.toBe(5);
    const opened = run().page.waitForEvent('download');
    await opens.first().click();
    expect((await opened).suggestedFilename()).toMatch(/^notice-\d\.txt$/);
    expect(await seriousViolations(run().page)).toEqual([]);
  });

  it('tells a file the server answers 404 for within a second of the tap, in place of "Downloading…"', async () => {
    const frame = await run().webView();
    await frame.click('#download-missing');
    const tapped = Date.now();
    await run().page.getByText('missing.pdf: file not found (404)').waitFor();
    expect(Date.now() - tapped).toBeLessThan(OUTCOME_IN_MS);
    await expect(run().page.getByText('Downloading\u2026').count()).resolves.toBe(0);
  });
});
