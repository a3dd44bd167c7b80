import { describeInBrowser, openApp, screenshot, timeline, useBrowser, WEB_VIEW } from './app';

describeInBrowser('connectivity in the browser', () => {
  const browser = useBrowser();

  it('offline, Try Again while still offline, then back online on the same page with what was typed', async () => {
    // Without the web view's download worker: the browser lifts its offline emulation from the page
    // before the worker, and a load of the page's would then fail inside the worker.
    const { page, context, webView } = await openApp(browser(), 'granted', { workers: 'block' });
    const first = await webView();
    await first.evaluate(() => window.location.assign('/signin'));
    await first.waitForURL('**/signin');
    const name = first.locator('input[name="name"]');
    await name.fill('Half-filled timesheet');
    await first.evaluate(() => window.scrollTo(0, 40));
    await page.$eval(WEB_VIEW, (frame) => frame.setAttribute('data-e2e-old', 'yes'));

    await context.setOffline(true);
    await page.getByText("You're offline").waitFor();
    await page.getByText('Airplane mode off').waitFor();
    // The page is kept under the offline screen, out of reach.
    await expect(page.locator(`${WEB_VIEW}[data-e2e-old]`).count()).resolves.toBe(1);
    await expect(page.locator(WEB_VIEW).isVisible()).resolves.toBe(true);
    await expect(page.getByRole('textbox').count()).resolves.toBe(0);
    // The field typed into let go of the keyboard; its text stays.
    await expect(first.evaluate(() => document.activeElement === document.body)).resolves.toBe(true);
    await screenshot(page, 'offline');

    const before = (await timeline(page)).length;
    await page.getByText('Try Again').click();
    await page.getByText('Try Again').waitFor();
    await page.getByText("You're offline").waitFor();
    // The retry that found nothing changed says so.
    await page.getByText('Still offline', { exact: true }).waitFor();
    // The gate's spinner stood in for the offline screen while it checked again.
    expect((await timeline(page)).slice(before - 1)).toEqual(['offline', 'spinner', 'offline']);

    await context.setOffline(false);
    await page.getByText("You're offline").waitFor({ state: 'detached' });
    await expect(page.locator(`${WEB_VIEW}[data-e2e-old]`).count()).resolves.toBe(1);
    const same = await webView();
    expect(same.url()).toMatch(/\/signin$/);
    await expect(same.locator('input[name="name"]').inputValue()).resolves.toBe('Half-filled timesheet');
    await same.locator('input[name="name"]').click();
    await expect(same.evaluate(() => window.history.length)).resolves.toBeGreaterThan(1);
    await context.close();
  });
});
