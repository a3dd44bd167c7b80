import type { Page } from 'playwright-core';

import { seriousViolations } from './axe';
import { type AppRun, describeInBrowser, hasLeftApp, openApp, settled, startAddress, useBrowser } from './app';
import { LARGEST_FONT_SCALE, layoutFaults, NARROW_PHONE, scaleFonts } from './largeText';

const DIALOG = '[role="dialog"]';

/** The name of the element that has the keyboard focus, or the tag of one without. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    // The body's textContent would be the text of the whole page, so it gets a fixed name. It is
    // the active element when no control holds the focus.
    if (element === document.body) return 'BODY';
    return element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? element?.tagName ?? '';
  });
}

/** The names that `count` presses of Tab reach, in order. */
async function tabOrder(page: Page, count: number): Promise<string[]> {
  const names: string[] = [];
  for (let press = 0; press < count; press += 1) {
    // Each name is read before the next press. The walk starts from wherever the focus is now, so
    // a second call goes on from the first rather than from the top.
    await page.keyboard.press('Tab');
    names.push(await focused(page));
  }
  return names;
}

/** Opens the app refused location and waits for the dialog to have faded in. */
async function openWithDialog(run: AppRun) {
  await run.page.locator(DIALOG).waitFor();
  // Playwright already counts a fully transparent element as visible, so the layer's opacity is
  // polled as well; axe would otherwise judge text contrast on half-faded colours. `settled` does
  // not throw when its time runs out, so a fade that never ends shows up in the checks that
  // follow, not here.
  await settled(
    () => run.page.getByTestId('location-required').evaluate((layer) => getComputedStyle(layer).opacity),
    (opacity) => opacity === '1',
  );
}

/** axe finds no serious fault on the page, and a screen reader meets exactly `lines` in it. */
async function expectHeardAs(page: Page, lines: string[]) {
  expect(await seriousViolations(page)).toEqual([]);
  // `toBe` compares the whole tree, so an extra element, a changed order or a different nesting
  // fails as surely as a missing line.
  await expect(page.locator('body').ariaSnapshot()).resolves.toBe(lines.join('\n'));
}

/** From the dialog into the web view, then off line: the offline screen. */
async function goOffline(run: AppRun) {
  await run.page.getByRole('button', { name: 'Continue' }).click();
  await run.page.locator(DIALOG).waitFor({ state: 'detached' });
  // Resolves after the page's load event. The network must not be cut earlier, or the first load
  // itself would be interrupted.
  await run.webView();
  await run.context.setOffline(true);
  await run.page.getByRole('heading', { name: "You're offline" }).waitFor();
}

describeInBrowser('the app screens for screen readers and keyboards', () => {
  const browser = useBrowser();
  let run: AppRun;
  afterEach(() => run.context.close());

  describe('screen readers', () => {
    beforeEach(async () => {
      // Without the web view's download worker, which outlives the offline switch (see offline.e2e.ts).
      run = await openApp(browser(), 'denied', { workers: 'block' });
      await openWithDialog(run);
    });

    it('hear the dialog, the welcome screen and the offline screen as their parts, and axe finds no serious fault', async () => {
      const { page } = run;
      expect(await seriousViolations(page)).toEqual([]);
      // The welcome screen under the dialog is out of the accessibility tree.
      await expect(page.locator('body').ariaSnapshot()).resolves.toMatch(
        new RegExp(
          [
            '- dialog "Location Required":',
            '  - heading "Location Required" \\[level=1\\]',
            '  - text: Ardolin needs location access so employees can clock in and out. Please allow location to continue.',
            '  - button "Try Again"',
            '  - button "Open Settings"',
            '  - button "Continue"',
          ].join('\\n'),
        ),
      );
      await expect(page.getByRole('button', { name: 'Grant Permissions' }).count()).resolves.toBe(0);

      await page.keyboard.press('Escape');
      await page.locator(DIALOG).waitFor({ state: 'detached' });
      await expectHeardAs(page, [
        '- heading "Ardolin" [level=1]',
        '- text: Smart Time Tracking for Modern Workplaces Location access is needed for clock in / out',
        '- button "Grant Permissions"',
      ]);

      await page.getByRole('button', { name: 'Grant Permissions' }).click();
      await openWithDialog(run);
      await goOffline(run);
      await expectHeardAs(page, [
        '- heading "You\'re offline" [level=1]',
        "- text: Ardolin needs an internet connection to load. Reconnect and we'll pick up right where you left off. Wi-Fi Mobile data Airplane mode off",
        '- button "Try Again"',
      ]);
    });
  });

  describe('the keyboard', () => {
    beforeEach(async () => {
      run = await openApp(browser(), 'denied');
      await openWithDialog(run);
    });

    it('reaches the dialog buttons in order, round and round, never the screen under it, and Escape closes the dialog', async () => {
      const { page } = run;
      // The dialog takes the focus without a ring of its own; the first ring is the kit's, on a button.
      await expect(page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle)).resolves.toBe('none');
      expect(await tabOrder(page, 4)).toEqual(['Try Again', 'Open Settings', 'Continue', 'Try Again']);
      await expect(
        page.evaluate(() => {
          const style = getComputedStyle(document.activeElement!);
          return `${style.outlineStyle} ${style.outlineColor}`;
        }),
      ).resolves.toBe('solid rgb(45, 106, 79)');
      await page.keyboard.press('Shift+Tab');
      await expect(focused(page)).resolves.toBe('Continue');
      await page.keyboard.press('Escape');
      await page.locator(DIALOG).waitFor({ state: 'detached' });
      expect(await tabOrder(page, 1)).toEqual(['Grant Permissions']);
      // Space presses a button: a new check, which ends in the dialog again.
      await page.keyboard.press('Space');
      await openWithDialog(run);
      expect(await tabOrder(page, 1)).toEqual(['Try Again']);
      await page.keyboard.press('Enter');
      await openWithDialog(run);
      // Escape on the welcome screen with the dialog closed leaves the app, as Android's back does.
      await page.keyboard.press('Escape');
      await page.locator(DIALOG).waitFor({ state: 'detached' });
      await expect(page.evaluate(() => document.body.dataset.appExited)).resolves.toBeUndefined();
      await page.keyboard.press('Escape');
      await expect(page.evaluate(() => document.body.dataset.appExited)).resolves.toBe('true');
    });

    it('goes back through the page history with Escape, also from inside the page, and leaves on the first page', async () => {
      const { page } = run;
      expect(await tabOrder(page, 3)).toEqual(['Try Again', 'Open Settings', 'Continue']);
      await page.keyboard.press('Enter');
      const frame = await run.webView();
      await frame.getByText('About this demo').click();
      await frame.waitForURL('**/about');
      // The click left the focus in the page.
      await page.keyboard.press('Escape');
      await frame.waitForURL(startAddress());
      await expect(page.evaluate(() => document.body.dataset.appExited)).resolves.toBeUndefined();
      await page.keyboard.press('Escape');
      await expect(hasLeftApp(page)).resolves.toBe(true);
    });
  });

  describe.each([
    ['a phone', { width: 412, height: 915 }],
    ['a phone at the largest display size', NARROW_PHONE],
  ])('the largest font scale on %s', (_name, viewport) => {
    beforeEach(async () => {
      run = await openApp(browser(), 'denied', { workers: 'block' });
      await run.page.setViewportSize(viewport);
      await openWithDialog(run);
    });

    it('cuts off no text, overlaps none, and every button can be scrolled to', async () => {
      const { page } = run;
      await scaleFonts(page, LARGEST_FONT_SCALE);
      expect(await layoutFaults(page, DIALOG)).toEqual([]);
      await page.keyboard.press('Escape');
      await page.locator(DIALOG).waitFor({ state: 'detached' });
      expect(await layoutFaults(page)).toEqual([]);
      await page.getByRole('button', { name: 'Grant Permissions' }).click();
      await openWithDialog(run);
      await goOffline(run);
      await scaleFonts(page, LARGEST_FONT_SCALE);
      expect(await layoutFaults(page)).toEqual([]);
    });
  });

  it('draws the retry button exactly 230 x 54 at the default font size', async () => {
    run = await openApp(browser(), 'denied', { workers: 'block' });
    await openWithDialog(run);
    await goOffline(run);
    const box = await run.page.getByTestId('retry-button-shape').boundingBox();
    expect(box).toMatchObject({ width: 230, height: 54 });
  });
});
