/*
 * Drives the app in a browser and checks what clicks inside the web view's frame lead to. A slow
 * link brings up the progress bar until its page is there, an address meant for another app is
 * launched without navigating, and a new-window request loads in the frame already open. Each test
 * takes its frame from the current run, then compares the frame's state with what the app around
 * it shows or records.
 */
import { base, describeInBrowser, settled, startAddress, useAppRun, useBrowser, WEB_VIEW } from './app';

describeInBrowser('the web view in the browser', () => {
  const browser = useBrowser();
  const run = useAppRun(browser);

  it('shows the progress bar while a slow page loads and hides it when the page is there', async () => {
    const frame = await run().webView();
    const bar = run().page.getByTestId('load-progress');
    await expect(bar.count()).resolves.toBe(0);
    await frame.getByText('A slow page').click();
    await bar.waitFor({ state: 'visible' });
    await frame.getByText('The server waited before it answered').waitFor();
    await bar.waitFor({ state: 'detached' });
  });

  it.each([
    ['#link-tel', 'tel:+15550100'],
    ['#link-mailto', 'mailto:support@example.com'],
    ['#link-sms', 'sms:+15550100'],
    ['#link-geo', 'geo:52.5200,13.4050'],
    ['#link-whatsapp', 'whatsapp://send?text=Running%20late'],
    ['#link-map-host', 'https://maps.google.com/?q=Berlin'],
    ['#link-map-path', 'https://www.google.com/maps/place/Berlin'],
    ['#link-osm', 'https://www.openstreetmap.org/#map=12/52.52/13.40'],
  ])('hands %s to another app and leaves the page as it was', async (link, address) => {
    const frame = await run().webView();
    // The marker lives on the page's window object, so a reload would lose it even though the
    // address checked below stayed the same.
    await frame.evaluate(() => Object.assign(window, { e2eSamePage: true }));
    await frame.click(link);
    // The wait ends at one launch, but the comparison takes the whole list, so a second launch
    // recorded by then fails too.
    expect(await settled(run().launched, (launched) => launched.length > 0)).toEqual([address]);
    expect(frame.url()).toBe(startAddress());
    await expect(frame.evaluate(() => 'e2eSamePage' in window)).resolves.toBe(true);
  });

  it.each([
    ['a target=_blank link', '#link-blank', '/about?from=blank'],
    ['window.open', '#open-window', '/about?from=window-open'],
  ])('loads %s in the same web view', async (_kind, control, path) => {
    const frame = await run().webView();
    await frame.click(control);
    await frame.waitForURL(`${base()}${path}`);
    await frame.getByText('About this demo').waitFor();
    // A popup would count as a second page in the context.
    expect(run().context.pages()).toHaveLength(1);
    await expect(run().page.locator(WEB_VIEW).count()).resolves.toBe(1);
    await expect(run().launched()).resolves.toEqual([]);
  });
});
