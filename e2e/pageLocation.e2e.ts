import { base, describeInBrowser, openApp, useBrowser, type AppRun } from './app';

/** Long enough for a message to have shown. */
const SETTLE_MS = 500;

const opened: AppRun[] = [];
afterEach(async () => {
  await Promise.all(opened.splice(0).map((run) => run.context.close()));
});

describeInBrowser('a service page that asks for the position, in the browser', () => {
  const browser = useBrowser();

  it('with location blocked for good: the page is refused and the worker is told once, with Settings', async () => {
    const run = await openApp(browser(), 'granted');
    opened.push(run);
    // The browser's own "blocked" plays Android's refusal for good.
    const devtools = await run.context.newCDPSession(run.page);
    const { targetInfo } = await devtools.send('Target.getTargetInfo');
    await devtools.send('Browser.setPermission', {
      browserContextId: targetInfo.browserContextId,
      permission: { name: 'geolocation' },
      setting: 'denied',
      origin: base(),
    });
    const frame = await run.webView();
    await frame.getByText('Clock in', { exact: true }).click();
    await frame.getByText('No position: User denied Geolocation').waitFor();
    const message = run.page.getByText("Ardolin can't use your location");
    await message.waitFor();
    await run.page.getByText('Settings', { exact: true }).waitFor();
    // Dismissed, it stays away while the same page asks again; the next load of the page hears it again.
    await run.page.getByRole('button', { name: 'Dismiss' }).click();
    await message.waitFor({ state: 'hidden' });
    const ask = () =>
      frame.evaluate(
        () => new Promise((settle) => navigator.geolocation.getCurrentPosition(settle, settle, { timeout: 1000 })),
      );
    await ask();
    await run.page.waitForTimeout(SETTLE_MS);
    await expect(message.count()).resolves.toBe(0);
    await frame.evaluate(() => window.location.reload());
    await frame.waitForLoadState('load');
    await frame.getByText('No position: User denied Geolocation').waitFor();
    await message.waitFor();
  });
});
