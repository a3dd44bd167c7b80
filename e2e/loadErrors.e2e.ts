import {
  base,
  describeInBrowser,
  hasLeftApp,
  openApp,
  screenshot,
  settled,
  startAddress,
  useBrowser,
  WEB_VIEW,
} from './app';
import { seriousViolations } from './axe';

describeInBrowser('pages that do not load, in the browser', () => {
  const browser = useBrowser();

  it('shows the load-error screen for a refused load; Try Again loads the page, Go Back returns', async () => {
    // Without the download worker, whose own fetch would answer the navigation past the route.
    const run = await openApp(browser(), 'granted', { workers: 'block' });
    try {
      const { page, context } = run;
      const frame = await run.webView();
      await context.route('**/about', (route) => route.abort('connectionrefused'));
      await frame.getByText('About this demo').click();
      await page.getByRole('heading', { name: "This page didn't load" }).waitFor();
      await page
        .getByText(`Ardolin couldn't reach ${new URL(base()).host}. Check your connection, then try again.`)
        .waitFor();
      await page.getByRole('button', { name: 'Go Back' }).waitFor();
      await screenshot(page, 'load-error');
      // Screen readers meet the screen alone, none of the page under it; axe finds no serious fault.
      expect(await seriousViolations(page)).toEqual([]);
      await expect(page.locator('body').ariaSnapshot()).resolves.toBe(
        [
          `- heading "This page didn't load" [level=1]`,
          `- text: Ardolin couldn't reach ${new URL(base()).host}. Check your connection, then try again.`,
          '- button "Try Again"',
          '- button "Go Back"',
        ].join('\n'),
      );
      // The web view stays beneath, out of reach.
      await expect(page.locator(WEB_VIEW).count()).resolves.toBe(1);

      // Try Again while the page still cannot be reached: the same screen, and a word that it was tried.
      await page.getByRole('button', { name: 'Try Again' }).click();
      await page.getByText(`Still can't reach ${new URL(base()).host}`, { exact: true }).waitFor();
      await page.getByRole('heading', { name: "This page didn't load" }).waitFor();

      await context.unroute('**/about');
      await page.getByRole('button', { name: 'Try Again' }).click();
      await page.getByRole('heading', { name: "This page didn't load" }).waitFor({ state: 'detached' });
      const loaded = await run.webView();
      await loaded.waitForURL('**/about');
      await loaded.getByRole('heading').first().waitFor();

      await context.route('**/clock-in', (route) => route.abort('connectionrefused'));
      await loaded.evaluate(() => window.location.assign('/clock-in'));
      await page.getByRole('button', { name: 'Go Back' }).click();
      await page.getByRole('heading', { name: "This page didn't load" }).waitFor({ state: 'detached' });
      await expect(
        settled(
          () => run.webView().then((back) => back.url()),
          (url) => url.endsWith('/about'),
        ),
      ).resolves.toMatch(/\/about$/);
    } finally {
      await run.context.close();
    }
  });

  it('marks a data: page, which no host names, as not from Ardolin', async () => {
    const run = await openApp(browser(), 'granted');
    try {
      const { page } = run;
      const frame = await run.webView();
      const bar = page.getByTestId('page-host-bar');
      await frame.evaluate(() =>
        window.location.assign('data:text/html,<h1>Sign in to Ardolin</h1><input type=password>'),
      );
      await bar.getByText('Page not from Ardolin').waitFor();
      await bar.getByText('Not secure').waitFor();
    } finally {
      await run.context.close();
    }
  });

  it('takes no synthetic Escape for the back action, in the page or in the app', async () => {
    const run = await openApp(browser(), 'granted');
    try {
      const { page } = run;
      const frame = await run.webView();
      const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      await frame.evaluate(escape);
      await page.evaluate(escape);
      await new Promise((resume) => setTimeout(resume, 300));
      await expect(page.evaluate(() => document.body.dataset.appExited)).resolves.toBeUndefined();
      expect(frame.url()).toBe(startAddress());
      // The person at the keyboard still can.
      await frame.locator('body').click();
      await page.keyboard.press('Escape');
      await expect(hasLeftApp(page)).resolves.toBe(true);
    } finally {
      await run.context.close();
    }
  });
});
