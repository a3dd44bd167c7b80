import { base, describeInBrowser, openApp, startAddress, useBrowser, type AppRun } from './app';

const opened: AppRun[] = [];
afterEach(async () => {
  await Promise.all(opened.splice(0).map((run) => run.context.close()));
});

describeInBrowser('a link to the service that opens the preview (?link=)', () => {
  const browser = useBrowser();
  const open = async (link: string) => {
    const run = await openApp(browser(), 'granted', { query: `?link=${encodeURIComponent(link)}` });
    opened.push(run);
    return run;
  };

  it('opens the web view at that page of the service, and takes the link out of the address bar', async () => {
    const page = `${base()}/about?from=mail#team`;
    const run = await open(page);
    const frame = await run.webView();
    expect(frame.url()).toBe(page);
    await frame.getByText('About this demo').waitFor();
    expect(new URL(run.page.url()).search).toBe('');
    // A reload of the preview starts afresh, as a phone's app does.
    await run.page.reload();
    await expect(run.webView().then((reloaded) => reloaded.url())).resolves.toBe(startAddress());
  });

  it.each([
    ['another origin', () => `${base().replace('127.0.0.1', 'localhost')}/about`],
    ['https, where the demo is http', () => `${base().replace('http:', 'https:')}/about`],
    ['an app’s address', () => 'intent://about#Intent;scheme=http;end'],
  ])('starts at the start address for %s', async (_case, link) => {
    const run = await open(link());
    const frame = await run.webView();
    expect(frame.url()).toBe(startAddress());
  });
});
