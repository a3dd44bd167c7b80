import { base, describeInBrowser, openApp, screenshot, startAddress, useBrowser, WEB_VIEW } from './app';
import { LARGEST_FONT_SCALE, layoutFaults, NARROW_PHONE, scaleFonts } from './largeText';

describeInBrowser('the host bar in the browser', () => {
  const browser = useBrowser();

  it('names the host of another origin, and goes on the way back, with the same web view throughout', async () => {
    const run = await openApp(browser(), 'granted');
    try {
      const { page } = run;
      const frame = await run.webView();
      const bar = page.getByTestId('page-host-bar');
      await expect(bar.count()).resolves.toBe(0);
      await page.$eval(WEB_VIEW, (element) => element.setAttribute('data-e2e-first', 'yes'));

      const elsewhere = new URL(base());
      elsewhere.hostname = 'localhost';
      await frame.click('#link-other-origin');
      await bar.waitFor({ state: 'visible' });
      await bar.getByText('Not secure').waitFor();
      await bar.getByText(elsewhere.host, { exact: true }).waitFor();
      await expect(bar.getAttribute('aria-label')).resolves.toBe(`Page from ${elsewhere.host}, not secure`);
      // The web view sits below the bar, not under it.
      const [barBox, viewBox] = await Promise.all([bar.boundingBox(), page.locator(WEB_VIEW).boundingBox()]);
      expect(viewBox!.y).toBeGreaterThanOrEqual(barBox!.y + barBox!.height);

      // A document of the other origin: the app cannot read it, playwright can.
      const foreign = page.frames().find((candidate) => candidate.url().startsWith(elsewhere.origin));
      if (!foreign) throw new Error('the other origin did not load in the web view');
      await foreign.getByText('About this demo').waitFor();
      // A playwright click on a link of this out-of-process frame never returns here, forced or not: a
      // script click follows it instead.
      await foreign.$eval('#link-swap-origin', (link) => (link as HTMLAnchorElement).click());
      await bar.waitFor({ state: 'detached' });
      await expect(page.locator(`${WEB_VIEW}[data-e2e-first]`).count()).resolves.toBe(1);
      await expect(page.locator(WEB_VIEW).count()).resolves.toBe(1);
      const back = await run.webView();
      expect(back.url()).toBe(startAddress());
    } finally {
      await run.context.close();
    }
  });

  it('takes the worker back to the service’s last page on "Back to Ardolin", in the same web view', async () => {
    const run = await openApp(browser(), 'granted');
    try {
      const { page } = run;
      const frame = await run.webView();
      // A service page other than the start address, so that the way back shows which page it returns to.
      await frame.evaluate(() => window.location.assign('/?week=49'));
      await frame.waitForURL(`${base()}/?week=49`);
      await page.$eval(WEB_VIEW, (element) => element.setAttribute('data-e2e-first', 'yes'));
      const service = await run.webView();
      await service.click('#link-other-origin');
      const bar = page.getByTestId('page-host-bar');
      await bar.waitFor({ state: 'visible' });
      await bar.getByText('Not secure').click();
      await page.getByText("This page isn't from Ardolin and its connection isn't private").waitFor();
      await screenshot(page, 'host-bar');
      await bar.getByRole('button', { name: 'Back to Ardolin' }).click();
      await bar.waitFor({ state: 'detached' });
      const back = await run.webView();
      await back.waitForURL(`${base()}/?week=49`);
      await expect(page.locator(`${WEB_VIEW}[data-e2e-first]`).count()).resolves.toBe(1);
      // The app's own load: the page it left is no referrer, as with WebView.loadUrl.
      await expect(back.evaluate(() => document.referrer)).resolves.toBe('');
    } finally {
      await run.context.close();
    }
  });

  it.each([
    [LARGEST_FONT_SCALE, 'a phone at the largest display size', NARROW_PHONE],
    [1.3, 'a small phone', { width: 360, height: 640 }],
  ])('keeps the whole host and "Back to Ardolin" in sight at font scale %s on %s', async (scale, _name, viewport) => {
    const run = await openApp(browser(), 'granted');
    try {
      const { page } = run;
      await page.setViewportSize(viewport);
      const frame = await run.webView();
      await frame.click('#link-other-origin');
      const bar = page.getByTestId('page-host-bar');
      await bar.waitFor({ state: 'visible' });
      await scaleFonts(page, scale);
      // Nothing cut off, clipped or overlapping: the bar takes a second line rather than squeeze the host.
      expect(await layoutFaults(page, '[data-testid="page-host-bar"]')).toEqual([]);
      const elsewhere = new URL(base());
      elsewhere.hostname = 'localhost';
      const host = await bar.getByText(elsewhere.host, { exact: true }).boundingBox();
      expect(host!.width).toBeGreaterThan(0);
      const { height } = (await bar.boundingBox())!;
      process.stdout.write(`the host bar at ${scale}x on ${viewport.width} dp: ${Math.round(height)} dp high\n`);
      // The web view starts below it, however high it grew.
      const view = await page.locator(WEB_VIEW).boundingBox();
      expect(view!.y).toBeGreaterThanOrEqual(height - 1);
    } finally {
      await run.context.close();
    }
  });
});
