import type { Page } from 'playwright-core';

import { describeInBrowser, openApp, screenshot, settled, startAddress, timeline, useBrowser } from './app';

/** Hides the dialog's layer for a picture of the welcome screen underneath it. */
async function hideDialog(page: Page, hidden: boolean) {
  await page.evaluate((hidden) => {
    const holding = (text: string) =>
      [...document.querySelectorAll('body *')].filter((element) => element.textContent?.includes(text)).pop();
    const dialog = holding('Location Required');
    const welcome = holding('Grant Permissions');
    let layer = dialog;
    while (layer?.parentElement && welcome && !layer.parentElement.contains(welcome)) layer = layer.parentElement;
    if (layer) (layer as HTMLElement).style.visibility = hidden ? 'hidden' : '';
  }, hidden);
}

describeInBrowser('the location permission in the browser', () => {
  const browser = useBrowser();

  it('refused: the welcome screen and the dialog, then Continue into the web application', async () => {
    const { page, webView, context } = await openApp(browser(), 'denied');
    await page.getByText('Location Required').waitFor();
    await page.getByText('Grant Permissions').waitFor();
    await page.getByText('Smart Time Tracking for Modern Workplaces').waitFor();
    await page
      .getByText('Ardolin needs location access so employees can clock in and out. Please allow location to continue.')
      .waitFor();
    // Faded in whole before the pictures.
    await settled(
      () => page.getByTestId('location-required').evaluate((layer) => getComputedStyle(layer).opacity),
      (opacity) => opacity === '1',
    );
    await hideDialog(page, true);
    await screenshot(page, 'welcome');
    await hideDialog(page, false);
    await screenshot(page, 'dialog');

    // Try Again with location still refused: the dialog comes back and says so.
    await expect(page.getByText('Location is still not allowed').count()).resolves.toBe(0);
    await page.getByText('Try Again', { exact: true }).click();
    await page.getByText('Location is still not allowed', { exact: true }).waitFor();
    await page.getByText('Location Required').waitFor();

    await page.getByText('Continue', { exact: true }).click();
    const frame = await webView();
    expect(frame.url()).toBe(startAddress());
    await frame.getByText('Ardolin demo', { exact: true }).waitFor();
    await page.getByText('Location Required').waitFor({ state: 'hidden' });
    expect(await timeline(page)).toEqual(expect.arrayContaining(['spinner', 'dialog', 'webView']));
    await context.close();
  });

  it('granted: straight into the web application, which gets the position', async () => {
    const { page, webView, context } = await openApp(browser(), 'granted');
    const frame = await webView();
    expect(frame.url()).toBe(startAddress());
    await frame.getByText('Ardolin demo', { exact: true }).waitFor();
    await screenshot(page, 'web-view');
    const seen = await timeline(page);
    expect(seen).not.toContain('welcome');
    expect(seen).not.toContain('dialog');
    expect(seen[seen.length - 1]).toBe('webView');

    await frame.getByText('Clock in', { exact: true }).click();
    await frame.getByText('Position: 52.52000, 13.40500').waitFor();
    await context.close();
  });
});
