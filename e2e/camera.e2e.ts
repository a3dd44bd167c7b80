/*
 * Checks the demo's scan page with camera and microphone allowed, then refused. It launches its
 * own browser instead of using `useBrowser`, because the fake devices are a launch flag. Each test
 * opens and closes its own context, so a permission granted in one does not reach the other.
 */
import { chromium, type Browser } from 'playwright-core';

import { base, describeInBrowser, openApp } from './app';
import { CHROMIUM_FLAGS } from '../test/browser/chromium';

describeInBrowser('the camera and microphone in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    // Chromium's stand-in camera and microphone (a test pattern and a tone) in place of real devices.
    browser = await chromium.launch({
      executablePath: process.env.E2E_CHROMIUM,
      args: [...CHROMIUM_FLAGS, '--use-fake-device-for-media-stream'],
    });
  });
  afterAll(() => browser.close());

  it('shows the camera’s stream on the scan page and the microphone’s level once the browser allows them', async () => {
    const run = await openApp(browser, 'granted');
    await run.context.grantPermissions(['camera', 'microphone'], { origin: base() });
    const frame = await run.webView();
    await frame.click('#link-scan');
    await frame.click('#scan-start');
    // Both numbers must start with 1 to 9, which rules out 0×0, the size a video element reports
    // before its stream has delivered any metadata.
    await frame.getByText(/^Camera on: [1-9]\d*×[1-9]\d*\./).waitFor();
    await frame.click('#mic-start');
    await frame.getByText(/^Microphone on: level \d+%$/).waitFor();
    await run.context.close();
  });

  it('leaves the page without them when the browser’s own prompt refuses', async () => {
    // A headless browser refuses its prompts, as a worker might in Android's dialog.
    const run = await openApp(browser, 'granted');
    const frame = await run.webView();
    await frame.click('#link-scan');
    await frame.click('#scan-start');
    // NotAllowedError is the browser's name for a refusal; a missing device would give
    // NotFoundError. The fake devices make sure that the refusal is what gets tested.
    await frame.getByText('No camera: NotAllowedError').waitFor();
    await frame.click('#mic-start');
    await frame.getByText('No microphone: NotAllowedError').waitFor();
    await run.context.close();
  });
});
