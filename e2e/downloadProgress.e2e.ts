/*
 * Follows downloads from the web view to the browser's own download event. A tapped file shows its
 * progress, can be cancelled, and is saved once complete. Files that a page starts by itself are
 * only offered, and limited in number. `saved` collects the name of each download the app's page
 * hands to the browser, so an empty list means that nothing was saved.
 */
import type { ConsoleMessage, Request } from 'playwright-core';

import { base, describeInBrowser, useAppRun, useBrowser } from './app';
import { seriousViolations } from './axe';

/** What the demo's timer page writes to the console once it has started its downloads. */
const DOWNLOADS_TRIED = 'The page started eight downloads by itself.';

describeInBrowser('downloads the worker can follow, and a page cannot abuse', () => {
  const browser = useBrowser();
  const run = useAppRun(browser);
  let saved: string[];
  // Runs after the hook inside `useAppRun`, which was registered first, so the app is already open
  // when the listener is added.
  beforeEach(() => {
    saved = [];
    run().page.on('download', (download) => saved.push(download.suggestedFilename()));
  });

  it('shows the progress of a slow file, and Cancel stops it with nothing saved', async () => {
    const frame = await run().webView();
    await frame.click('#download-slow');
    const line = run().page.getByTestId('download-progress');
    await line.getByText('slow-report.csv').waitFor();
    // Waits for a line with a known total and a percentage, so the bar's value is read while the
    // download is under way.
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
    // The wait starts before the click, so the event cannot slip by while the progress line is
    // being checked.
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
    // Set up before the page loads, because its message could be written before a later listener
    // was in place.
    const tried = run().page.waitForEvent('console', (message: ConsoleMessage) => message.text() === DOWNLOADS_TRIED);
    // Loaded with goto, not a tap: nothing the worker did starts these downloads.
    await frame.goto(`${base()}/auto-downloads`);
    await tried;
    await run().page.getByText('Blocked more downloads this page started on its own').waitFor();
    await run().page.getByText('Saved notice-1.txt').waitFor();
    // The first notice is reported as saved at this point, yet the browser has been given no file:
    // that happens only when Open is tapped.
    expect(saved).toEqual([]);
    await expect(run().launched()).resolves.toEqual([]);
    // The page tries eight downloads and five requests go out, so the other three were stopped
    // before they reached the network.
    expect(requested.filter((url) => url.includes('/files/notice.txt'))).toHaveLength(5);
    expect(await seriousViolations(run().page)).toEqual([]);
    const opened = run().page.waitForEvent('download');
    await run().page.getByText('Open', { exact: true }).click();
    expect((await opened).suggestedFilename()).toBe('notice-1.txt');
  });
});
