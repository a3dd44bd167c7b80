import { base, describeInBrowser, settled, useAppRun, useBrowser } from './app';

/** The demo's page that tries too much, under the start origin: the preview can reach only its own origin's pages. */
const POWERS_PAGE = () => `${base()}/powers`;

describeInBrowser("what a page may have of the app's powers", () => {
  const browser = useBrowser();
  const run = useAppRun(browser);

  it('refuses a form posted to a new window with a message, and the page stays', async () => {
    const frame = await run().webView();
    await frame.goto(POWERS_PAGE());
    await frame.getByText('Post a form to a new window').click();
    await run().page.getByText("Ardolin can't open this form in a new window").waitFor();
    expect(frame.url()).toBe(POWERS_PAGE());
    expect(run().context.pages()).toHaveLength(1);
  });

  it("hands no frame's market: or intent: to Android, even on a tap; the page's own tel: launches", async () => {
    const frame = await run().webView();
    await frame.goto(POWERS_PAGE());
    const inner = frame.childFrames()[0];
    if (!inner) throw new Error('the frame has no document');
    await inner.click('#frame-market');
    await inner.click('#frame-intent');
    await frame.click('#powers-tel');
    expect(await settled(run().launched, (launched) => launched.length > 0)).toEqual(['tel:+15550100']);
  });
});
