import { readFile } from 'node:fs/promises';

import { type AppRun, base, describeInBrowser, openApp, useBrowser } from './app';

const CONTENT = 'Day,Start,End\n2026-11-30,08:00,16:30\n2026-12-01,07:45,16:00\n';

describeInBrowser('an export revoked at once', () => {
  const browser = useBrowser();
  let run: AppRun;
  beforeEach(async () => {
    run = await openApp(browser(), 'granted');
  });
  afterEach(() => run.context.close());

  it.each([
    ['in the click', '#export-week-revoked-at-once'],
    ['after 0 ms', '#export-week-revoked-after-0-ms'],
  ])('still arrives whole when the page revokes its object URL %s', async (_when, control) => {
    const frame = await run.webView();
    // Records, in the page, when its revoke is called and when the app's read of the blob begins.
    await frame.evaluate(() => {
      const order: string[] = [];
      const revoke = URL.revokeObjectURL.bind(URL);
      const read = window.fetch.bind(window);
      Object.assign(window, { e2eOrder: order });
      URL.revokeObjectURL = (url: string) => {
        order.push('revoked');
        revoke(url);
      };
      window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
        if (String(input).startsWith('blob:')) order.push('read');
        return read(input, init);
      };
    });
    const saved = run.page.waitForEvent('download');
    await frame.click(control);
    const download = await saved;
    expect(download.suggestedFilename()).toBe('Überstunden Woche 49.csv');
    await expect(readFile(await download.path(), 'utf8')).resolves.toBe(CONTENT);
    // The app read the blob after the page had revoked it, as a phone's web view does.
    expect(await frame.evaluate(() => (window as unknown as { e2eOrder: string[] }).e2eOrder)).toEqual([
      'revoked',
      'read',
    ]);
    expect(frame.url()).toBe(`${base()}/`);
    await expect(run.launched()).resolves.toEqual([]);
  });
});
