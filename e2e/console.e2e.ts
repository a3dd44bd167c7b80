/*
 * Opens the app once with location granted and once refused, and expects no complaint from any
 * page of the context. The collector is attached through `watch`, before the first page exists, so
 * messages from start-up count too.
 */
import type { BrowserContext } from 'playwright-core';

import { describeInBrowser, openApp, useBrowser } from './app';

/** Collects what the app's pages report that a well-made app never causes: warnings, errors, failed loads. */
function collectComplaints(context: BrowserContext, complaints: string[]): void {
  context.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') {
      complaints.push(`${message.type()}: ${message.text()} (${message.location().url})`);
    }
  });
  // Uncaught exceptions arrive as their own event, not as console messages, so they need a
  // separate listener.
  context.on('weberror', (error) => complaints.push(`uncaught: ${error.error().message}`));
  context.on('response', (response) => {
    if (response.status() >= 400) complaints.push(`${response.status()}: ${response.url()}`);
  });
}

describeInBrowser('the preview’s console', () => {
  const browser = useBrowser();

  it.each([
    ['on the web view, location granted', 'granted' as const],
    ['on the welcome screen and its dialog, location refused', 'denied' as const],
  ])('stays quiet %s', async (_screen, location) => {
    const complaints: string[] = [];
    const run = await openApp(browser(), location, { watch: (context) => collectComplaints(context, complaints) });
    try {
      if (location === 'granted') await run.webView();
      else await run.page.getByText('Location Required').first().waitFor();
      // The list is compared only after the network has rested, so that a late failed load or
      // warning is still collected.
      await run.networkQuiet();
      expect(complaints).toEqual([]);
    } finally {
      await run.context.close();
    }
  });
});
