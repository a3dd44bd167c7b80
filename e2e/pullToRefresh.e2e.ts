/*
 * Plays finger drags as synthetic touch events inside the web view's page and checks which of them
 * reload it. A mark set on the page's window tells the outcome: it lasts as long as the document
 * does, so its absence means that a new one was loaded.
 */
import type { Frame } from 'playwright-core';

import { describeInBrowser, openApp, useBrowser } from './app';

/** A finger drags the page down by `distance` pixels, starting near its top edge. */
function pullDown(frame: Frame, distance: number) {
  return frame.evaluate((distance) => {
    const at = (y: number) => new Touch({ identifier: 1, target: document.body, clientX: 200, clientY: y });
    // A drag of 200 goes from y = 20 to y = 220 in a single move; `touchend` lists no touches
    // because the finger has lifted.
    document.body.dispatchEvent(new TouchEvent('touchstart', { touches: [at(20)], bubbles: true }));
    document.body.dispatchEvent(new TouchEvent('touchmove', { touches: [at(20 + distance)], bubbles: true }));
    document.body.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
  }, distance);
}

describeInBrowser('pull-to-refresh in the browser', () => {
  const browser = useBrowser();

  it('reloads the page when pulled down at its top, and not when scrolled down or pulled too little', async () => {
    const { page, context, webView } = await openApp(browser(), 'granted', { touch: true });
    const frame = await webView();
    await frame.getByText('A long page').click();
    await frame.getByText('Shift 60: 08:00 to 16:30, break 30 minutes').waitFor();
    const mark = () => frame.evaluate(() => Object.assign(window, { e2eBeforeRefresh: true }));
    const reloaded = () => frame.evaluate(() => !('e2eBeforeRefresh' in window));
    await mark();

    // Two drags that must do nothing: a long one away from the top, then one of 30 pixels at the
    // top.
    await frame.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await pullDown(frame, 200);
    await frame.evaluate(() => window.scrollTo(0, 0));
    await pullDown(frame, 30);
    await expect(page.getByTestId('pull-to-refresh').count()).resolves.toBe(0);
    await expect(reloaded()).resolves.toBe(false);

    await pullDown(frame, 200);
    await page.getByTestId('pull-to-refresh').waitFor();
    // `waitForFunction` carries on across the navigation, and `readyState` makes it wait for the
    // new document to finish loading.
    await frame.waitForFunction(() => !('e2eBeforeRefresh' in window) && document.readyState === 'complete');
    await page.getByTestId('pull-to-refresh').waitFor({ state: 'detached' });
    expect(frame.url()).toMatch(/\/long$/);
    await context.close();
  });
});
