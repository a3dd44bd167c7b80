import { readFile } from 'node:fs/promises';

import type { Frame } from 'playwright-core';

import { base, describeInBrowser, settled, useAppRun, useBrowser } from './app';

/** The demo's export of the week, as its page builds it. */
const WEEK_EXPORT = 'Day,Start,End\n2026-11-30,08:00,16:30\n2026-12-01,07:45,16:00\n';

/** Signs in to the demo inside the web view, which sets its HttpOnly session cookie. */
async function signIn(frame: Frame, name: string) {
  await frame.getByText('Sign in', { exact: true }).click();
  await frame.getByLabel('Your name').fill(name);
  await frame.locator('input[type="submit"]').click();
  await frame.getByText(`Signed in as ${name}`).waitFor();
}

describeInBrowser('downloads in the browser', () => {
  const browser = useBrowser();
  const run = useAppRun(browser);

  it.each([
    ['a download link', '#download-timesheet', 'timesheet.csv'],
    ['a link answered as an attachment', '#download-plain', 'timesheet.csv'],
    ['a download behind a redirect', '#download-redirect', 'latest.csv'],
  ])('fetches %s with the session cookie and saves it through the browser', async (_kind, link, name) => {
    const frame = await run().webView();
    await run().page.evaluate(() => navigator.serviceWorker.ready);
    await signIn(frame, 'Ann Example');
    const saved = run().page.waitForEvent('download');
    await frame.click(link);
    await run().page.getByText('Downloading…').waitFor();
    const download = await saved;
    expect(download.suggestedFilename()).toBe(name);
    const path = await download.path();
    await expect(readFile(path, 'utf8')).resolves.toContain('Ann Example,2026-12-01,08:00,16:30');
    expect(frame.url()).toBe(`${base()}/`);
    await expect(run().launched()).resolves.toEqual([]);
  });

  it('reports a PDF the server sends inline as a download, as Android’s web view does, and saves it whole', async () => {
    const frame = await run().webView();
    await run().page.evaluate(() => navigator.serviceWorker.ready);
    await signIn(frame, 'Ann Example');
    const saved = run().page.waitForEvent('download');
    await frame.getByText('My payslip', { exact: true }).click();
    await run().page.getByText('Downloading…').waitFor();
    const download = await saved;
    expect(download.suggestedFilename()).toBe('payslip.pdf');
    const pdf = await readFile(await download.path(), 'latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf).toContain('(Employee: Ann Example)');
    // The frame stays on its page: Chromium's own PDF viewer never showed.
    expect(frame.url()).toBe(`${base()}/`);
    await expect(run().launched()).resolves.toEqual([]);
    // The file leaves a trace once it has gone to the viewer, and Open hands it over again.
    await run().page.getByText('Downloaded payslip.pdf', { exact: true }).waitFor();
    const again = run().page.waitForEvent('download');
    await run().page.getByRole('button', { name: 'Open', exact: true }).click();
    expect((await again).suggestedFilename()).toBe('payslip.pdf');
  });

  it('says an empty file is empty, and hands it to no viewer', async () => {
    const frame = await run().webView();
    let saved = false;
    run().page.on('download', () => {
      saved = true;
    });
    await frame.click('#download-empty');
    await run().page.getByText('empty.csv is empty', { exact: true }).waitFor();
    expect(saved).toBe(false);
    await expect(run().launched()).resolves.toEqual([]);
  });

  it('runs a double tap on a download link once', async () => {
    const frame = await run().webView();
    await signIn(frame, 'Ann Example');
    const fetched: string[] = [];
    run().context.on('request', (request) => {
      if (request.url().endsWith('/files/timesheet.csv')) fetched.push(request.url());
    });
    const saved: string[] = [];
    run().page.on('download', (download) => saved.push(download.suggestedFilename()));
    await frame.dblclick('#download-timesheet');
    await run().page.getByText('Downloading…').waitFor();
    expect(
      await settled(
        async () => saved,
        (names) => names.length > 0,
      ),
    ).toEqual(['timesheet.csv']);
    await run().networkQuiet();
    expect(fetched).toHaveLength(1);
    expect(saved).toEqual(['timesheet.csv']);
  });

  it('stores an export built in the page (blob:) under its link name with its bytes, without the browser', async () => {
    const frame = await run().webView();
    const saved = run().page.waitForEvent('download');
    await frame.click('#export-week');
    await run().page.getByText('Downloading…').waitFor();
    const download = await saved;
    expect(download.suggestedFilename()).toBe('Überstunden Woche 49.csv');
    await expect(readFile(await download.path(), 'utf8')).resolves.toBe(WEEK_EXPORT);
    expect(frame.url()).toBe(`${base()}/`);
    await expect(run().launched()).resolves.toEqual([]);
  });

  it('stores a data address under its link name, and opens it only on Open: it has no origin of the service', async () => {
    const frame = await run().webView();
    await frame.click('#download-data');
    await run().page.getByText('Saved hours.csv').waitFor();
    const saved = run().page.waitForEvent('download');
    await run().page.getByText('Open', { exact: true }).click();
    const download = await saved;
    expect(download.suggestedFilename()).toBe('hours.csv');
    await expect(readFile(await download.path(), 'utf8')).resolves.toBe('Day,Hours\nMonday,8\nTuesday,7.5\n');
    await expect(run().launched()).resolves.toEqual([]);
  });

  it.each([
    ['in the click', '#export-week-revoked-at-once'],
    ['after 0 ms', '#export-week-revoked-after-0-ms'],
  ])('an export revoked at once still arrives whole (the page revokes it %s)', async (_when, control) => {
    const frame = await run().webView();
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
    const saved = run().page.waitForEvent('download');
    await frame.click(control);
    const download = await saved;
    expect(download.suggestedFilename()).toBe('Überstunden Woche 49.csv');
    await expect(readFile(await download.path(), 'utf8')).resolves.toBe(WEEK_EXPORT);
    // The app read the blob after the page had revoked it, as a phone's web view does.
    expect(await frame.evaluate(() => (window as unknown as { e2eOrder: string[] }).e2eOrder)).toEqual([
      'revoked',
      'read',
    ]);
    expect(frame.url()).toBe(`${base()}/`);
    await expect(run().launched()).resolves.toEqual([]);
  });

  it.each([
    ['a file that answers 404', '#download-missing', '/files/missing.pdf', true, 'missing.pdf: file not found (404)'],
    [
      'a download refused without a session',
      '#download-timesheet',
      '/files/timesheet.csv',
      false,
      'timesheet.csv: the server refused the download (401)',
    ],
  ])(
    'says why %s failed, and hands it to the browser only on its action',
    async (_kind, link, path, signedIn, text) => {
      const frame = await run().webView();
      if (signedIn) await signIn(frame, 'Ann Example');
      let saved = false;
      run().page.on('download', () => {
        saved = true;
      });
      await frame.click(link);
      // In place of "Downloading…" at once, which may stand too briefly to be seen.
      await run().page.getByText(text).waitFor();
      await expect(run().launched()).resolves.toEqual([]);
      await run().page.getByText('Open in browser', { exact: true }).click();
      expect(await settled(run().launched, (launched) => launched.length > 0)).toEqual([`${base()}${path}`]);
      expect(saved).toBe(false);
    },
  );
});

describeInBrowser('download notifications in the browser', () => {
  const browser = useBrowser();
  const run = useAppRun(browser);

  it('notifies a download that ran longer than ten seconds with the browser’s Notification, and a short one not', async () => {
    // Records what the app notifies, as the browser's own notifications cannot be read from a test.
    await run().page.evaluate(() => {
      const shown: string[] = [];
      const Real = window.Notification;
      const Recording = function (title: string, options?: NotificationOptions) {
        shown.push(`${title} | ${options?.body ?? ''}`);
        return new Real(title, options);
      } as unknown as typeof Notification;
      Object.defineProperty(Recording, 'permission', { get: () => Real.permission });
      Object.assign(window, { Notification: Recording, e2eNotified: shown });
    });
    const notified = () => run().page.evaluate(() => (window as unknown as { e2eNotified: string[] }).e2eNotified);
    const frame = await run().webView();
    await frame.click('#download-slow');
    await run().page.getByText('Downloaded slow-report.csv', { exact: true }).waitFor();
    await frame.click('#download-long');
    await run().page.getByText('Downloaded long-report.csv', { exact: true }).waitFor({ timeout: 20_000 });
    await expect(notified()).resolves.toEqual(['Downloaded long-report.csv | Tap to open']);
  });
});
