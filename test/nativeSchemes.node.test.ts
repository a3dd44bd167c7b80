/**
 * The native side cancels a navigation to a scheme the web view cannot load before JS answers
 * (host/OverridesWebViewClient.kt, by the list of host/LoadRules.kt), and hands it to the app's
 * routing. Its list must be the app's: a scheme the native side let through would wait on a busy JS
 * thread, and one it cancelled that the app would load would never load.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isForAnotherApp, WEB_VIEW_SCHEMES } from '../src/core/appLinks';
import { parseWebAddress } from '../src/core/webAddress';

const RULES = join(__dirname, '../modules/ardolin-webview/android/src/main/java/com/ardolin/webview/host/LoadRules.kt');

/** The schemes of the Kotlin constant WEB_VIEW_SCHEMES. */
function nativeWebViewSchemes(): string[] {
  const declaration = /val WEB_VIEW_SCHEMES = setOf\(([^)]*)\)/.exec(readFileSync(RULES, 'utf8'));
  if (!declaration) throw new Error('WEB_VIEW_SCHEMES not found in LoadRules.kt');
  return [...declaration[1].matchAll(/"([a-z][a-z0-9+.-]*)"/g)].map((match) => match[1]);
}

describe('the schemes the native side never lets the web view load', () => {
  const loaded = nativeWebViewSchemes();

  it('are exactly those the app routes to another app', () => {
    expect([...loaded].sort()).toEqual([...WEB_VIEW_SCHEMES].sort());
  });

  it.each(['tel', 'mailto', 'sms', 'geo', 'whatsapp', 'intent', 'market', 'zoommtg', 'upi'])(
    '%s: cancelled natively and routed by the app',
    (scheme) => {
      expect(loaded).not.toContain(scheme);
      expect(isForAnotherApp(parseWebAddress(`${scheme}:x`))).toBe(true);
    },
  );
});
