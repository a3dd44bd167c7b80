import type { ConsoleMessage } from 'playwright-core';

import { base, describeInBrowser, settled, useAppRun, useBrowser } from './app';

/** The demo page that asks for a window, and whose advertisement tries SMS, without a tap. */
const FRAMES_PAGE = () => `${base()}/frames`;
/** What the demo writes to the console once each has tried. */
const WINDOW_TRIED = 'The page asked for a window by itself.';
const SMS_TRIED = 'The advertisement tried SMS by itself.';

describeInBrowser('a page that acts without a tap', () => {
  const browser = useBrowser();
  const run = useAppRun(browser);

  // Playwright runs its every query of a page as a user gesture, which the page's same-origin frames
  // share for 5 s: loaded with goto, and then only listened to, the page is left without one.
  async function openFramesPage() {
    const frame = await run().webView();
    await frame.goto(FRAMES_PAGE());
    const ad = frame.childFrames()[0];
    if (!ad) throw new Error('the advertisement has no document');
    return { frame, ad };
  }

  const logged = (text: string) =>
    run().page.waitForEvent('console', (message: ConsoleMessage) => message.text() === text);

  it("loads no window from the page's timer and opens no SMS for its frame's own navigation", async () => {
    const requested: string[] = [];
    run().context.on('request', (request) => requested.push(request.url()));
    const windowTried = logged(WINDOW_TRIED);
    const smsTried = logged(SMS_TRIED);
    const { frame, ad } = await openFramesPage();
    await Promise.all([windowTried, smsTried]);
    await expect(run().launched()).resolves.toEqual([]);
    expect(run().context.pages()).toHaveLength(1);
    expect(frame.url()).toBe(FRAMES_PAGE());
    expect(ad.url()).toBe(`${base()}/ad`);
    // A load the web view started goes out at once, before the page has written its note.
    expect(requested.filter((url) => url.includes('from=timer'))).toEqual([]);
  });

  it('opens SMS for a tap on a link in that frame', async () => {
    const { ad } = await openFramesPage();
    await ad.click('#ad-sms');
    expect(await settled(run().launched, (launched) => launched.length > 0)).toEqual(['sms:+15550199?body=Tapped']);
    expect(ad.url()).toBe(`${base()}/ad`);
  });
});
