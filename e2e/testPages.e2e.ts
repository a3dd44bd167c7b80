import type { Page } from 'playwright-core';

import { base, describeInBrowser, PHONE, useBrowser } from './app';

/** The demo's test pages as a browser shows them on their own, each page's report read off the screen. */
describeInBrowser("the demo's test pages", () => {
  const browser = useBrowser();
  let page: Page;

  beforeEach(async () => {
    page = await browser().newPage({ viewport: PHONE });
  });
  afterEach(() => page.context().close());

  it('measure the fonts: serif against sans-serif, monospace widths, the sizes text is drawn at', async () => {
    await page.goto(`${base()}/test/fonts`);
    const report = await page.locator('#font-report li').allTextContents();
    expect(report).toEqual([
      expect.stringMatching(/^Text without a family: (the same as sans-serif|a face of its own)\.$/),
      expect.stringMatching(/^serif: (the same as sans-serif|a face of its own)\.$/),
      'monospace: every letter as wide.',
      expect.stringMatching(/^cursive: /),
      expect.stringMatching(/^fantasy: /),
      expect.stringMatching(/^Default text size: 16px; monospace without a size: \d+px\.$/),
      expect.stringMatching(/^Text that asks for 4 px is drawn at \d+(\.\d+)?px\.$/),
    ]);
  });

  it('report the layout width of a page without a viewport tag, and what the page is told', async () => {
    await page.goto(`${base()}/test/no-viewport`);
    await expect(page.locator('#viewport-report').textContent()).resolves.toMatch(/^Layout width: \d+ px; /);
    await page.goto(`${base()}/test/page-facts`);
    const facts = page.locator('#page-facts li');
    await facts.filter({ hasText: 'Colour scheme the page is told: light.' }).waitFor();
    await facts.filter({ hasText: 'Local storage: written now, nothing kept from before.' }).waitFor();
    await page.reload();
    await facts.filter({ hasText: /^Local storage: kept from \d{4}-/ }).waitFor();
    const agent = await page.evaluate(() => navigator.userAgent);
    await expect(page.locator('#server-user-agent').textContent()).resolves.toBe(agent);
  });

  it("show whether the other site's frame got its cookie back", async () => {
    await page.goto(`${base()}/test/third-party`);
    const frame = page.frameLocator('#third-party-frame');
    await expect(frame.locator('#third-party-cookie').textContent()).resolves.toMatch(/^(yes|no)$/);
    expect(page.frames().map((each) => new URL(each.url()).hostname)).toEqual(['127.0.0.1', 'localhost']);
  });

  it('say whether the tone started by itself, and sign in without leaving the page', async () => {
    await page.goto(`${base()}/test/media`);
    // Headless Chromium's autoplay policy decides which; either way the page says so in words.
    await page.waitForFunction(() =>
      /^(The tone plays, started without a tap|The tone was not allowed to start: NotAllowedError)\.$/.test(
        document.getElementById('autoplay-report')?.textContent ?? '',
      ),
    );
    await page.goto(`${base()}/test-pages`);
    await page.click('#quiet-signin');
    await page.getByText('Signed in as Quiet Tester; this page stays as it is.').waitFor();
    expect(new URL(page.url()).pathname).toBe('/test-pages');
    await page.goto(`${base()}/`);
    await page.getByText('Signed in as').waitFor();
  });

  it('build the intent of the grant step from the path typed', async () => {
    await page.goto(`${base()}/test/local`);
    await page.fill('#grant-path', 'abc/timesheet.csv');
    await expect(page.locator('#link-grant-intent').getAttribute('href')).resolves.toBe(
      'intent://com.ardolin.app.ardolin.downloads/downloads/abc/timesheet.csv#Intent;scheme=content;type=text/plain;launchFlags=0xc1;end',
    );
  });
});
