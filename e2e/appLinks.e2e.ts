/*
 * Clicks links meant for other apps inside the web view and checks where they lead. An intent with
 * a web fallback loads that page in place; the other kinds must leave the page untouched. In both
 * cases `launched()` has to stay empty, so no address was handed to the app window's
 * `window.open`.
 */
import { base, describeInBrowser, startAddress, useAppRun, useBrowser } from './app';

/** Long enough for a load or a launch to have begun. */
const SETTLE_MS = 500;

describeInBrowser('links to apps in the browser', () => {
  const browser = useBrowser();
  const run = useAppRun(browser);

  it('loads the web fallback of an intent no app takes in the web view', async () => {
    const frame = await run().webView();
    await frame.click('#link-intent-fallback');
    await frame.waitForURL(`${base()}/about?from=intent`);
    await frame.getByText('About this demo').waitFor();
    await expect(run().launched()).resolves.toEqual([]);
  });

  it.each([
    ['an intent without a fallback', '#link-intent-missing'],
    ['an intent for an app (a browser has none)', '#link-intent-app'],
    ['a store address', '#link-market'],
    ['a meeting app’s address', '#link-meeting'],
  ])('does nothing for %s: no error page, nothing opened', async (_kind, link) => {
    const frame = await run().webView();
    // A new document gets a new window without this mark, so the check below also catches a reload
    // of the same address, which the URL alone would not show.
    await frame.evaluate(() => Object.assign(window, { e2eSamePage: true }));
    await frame.click(link);
    await run().page.waitForTimeout(SETTLE_MS);
    expect(frame.url()).toBe(startAddress());
    await expect(frame.evaluate(() => 'e2eSamePage' in window)).resolves.toBe(true);
    await expect(run().launched()).resolves.toEqual([]);
  });
});
