import { describeInBrowser, openApp, screenshot, startAddress, timeline, useBrowser, WEB_VIEW } from './app';

describeInBrowser('connectivity in the browser', () => {
  const browser = useBrowser();

  it('offline, Try Again while still offline, then back online at the start address', async () => {
    // Without the web view's download worker: the browser lifts its offline emulation from the page
    // before the worker, and the new web view's first load would then fail inside the worker.
    const { page, context, webView } = await openApp(browser(), 'granted', { workers: 'block' });
    const first = await webView();
    await first.getByText('About this demo').click();
    await first.waitForURL('**/about');
    await page.$eval(WEB_VIEW, (frame) => frame.setAttribute('data-e2e-old', 'yes'));

    await context.setOffline(true);
    await page.getByText("You're offline").waitFor();
    await page.getByText('Airplane mode off').waitFor();
    await expect(page.locator(WEB_VIEW).count()).resolves.toBe(0);
    await screenshot(page, 'offline');

    const before = (await timeline(page)).length;
    await page.getByText('Try Again').click();
    await page.getByText('Try Again').waitFor();
    await page.getByText("You're offline").waitFor();
    // The gate's spinner stood in for the offline screen while it checked again.
    expect((await timeline(page)).slice(before - 1)).toEqual(['offline', 'spinner', 'offline']);

    await context.setOffline(false);
    const fresh = await webView();
    expect(fresh.url()).toBe(startAddress());
    await expect(page.locator(`${WEB_VIEW}[data-e2e-old]`).count()).resolves.toBe(0);
    await context.close();
  });
});
