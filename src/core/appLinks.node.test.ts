import { intentFallbackUrl, intentUriText, isForAnotherApp, openInAnotherApp, webFallback } from './appLinks';
import type { BrowsableLaunch, LinkLauncher } from './ports';
import { parseWebAddress } from './webAddress';

const ZXING = 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android';
const FALLBACK = 'S.browser_fallback_url=https%3A%2F%2Fzxing.example%2Fscan%3Fq%3D1';

describe('isForAnotherApp', () => {
  it.each([
    ['intent://scan/#Intent;scheme=zxing;end', true],
    ['INTENT://scan/#Intent;end', true],
    ['market://details?id=com.example', true],
    ['zoommtg://zoom.us/join?confno=1', true],
    ['upi://pay?pa=a@b', true],
    ['smsto:+15550100', true],
    ['https://app.example.test/', false],
    ['http://app.example.test/', false],
    ['about:blank', false],
    ['data:text/html,x', false],
    ['blob:https://app.example.test/1', false],
    ['javascript:void(0)', false],
    ['file:///sdcard/x.html', false],
    ['content://com.example/x', false],
    ['not an address', false],
  ])('%s: %s', (text, forApp) => {
    expect(isForAnotherApp(parseWebAddress(text))).toBe(forApp);
  });
});

describe('intentUriText', () => {
  it.each([
    ['INTENT://scan/#Intent;scheme=zxing;end', 'intent://scan/#Intent;scheme=zxing;end'],
    ['intent:#Intent;action=x;end', 'intent:#Intent;action=x;end'],
    ['tel:+41', 'tel:+41'],
    // Only the scheme changes.
    ['Intent://A#Intent;end', 'intent://A#Intent;end'],
    ['market://details?id=intent:x', 'market://details?id=intent:x'],
  ])('%s is read as %s', (text, expected) => {
    expect(intentUriText(text)).toBe(expected);
  });
});

describe('webFallback', () => {
  it.each([
    ['https://zxing.example/scan', 'https://zxing.example/scan'],
    ['http://zxing.example/', 'http://zxing.example/'],
    ['HTTPS://ZXING.EXAMPLE/', 'HTTPS://ZXING.EXAMPLE/'],
    ['javascript:alert(document.cookie)', null],
    ['intent://scan/#Intent;end', null],
    ['market://details?id=x', null],
    ['file:///sdcard/secret.txt', null],
    ['data:text/html,<b>x</b>', null],
    // Browsers read any run of slashes after a special scheme as leading to the host.
    ['https:///zxing.example/scan', 'https:///zxing.example/scan'],
    ['https://', null],
    ['https:///', null],
    ['/relative/path', null],
    ['', null],
    [null, null],
  ])('%j loads %j', (text, loaded) => {
    expect(webFallback(text)?.text ?? null).toBe(loaded);
  });
});

describe('intentFallbackUrl', () => {
  it.each([
    ['the fallback, decoded', `${ZXING};${FALLBACK};end`, 'https://zxing.example/scan?q=1'],
    ['an intent: without "//"', `intent:#Intent;${FALLBACK};end`, 'https://zxing.example/scan?q=1'],
    ['the scheme in capitals', `INTENT://scan/#Intent;${FALLBACK};end`, 'https://zxing.example/scan?q=1'],
    [
      'the last of two',
      `${ZXING};S.browser_fallback_url=https%3A%2F%2Fa.example;${FALLBACK};end`,
      'https://zxing.example/scan?q=1',
    ],
    [
      'a fallback of any scheme (checked later)',
      `${ZXING};S.browser_fallback_url=javascript%3Aalert(1);end`,
      'javascript:alert(1)',
    ],
    ['none named', `${ZXING};end`, null],
    ['an intent without its closing entry', `${ZXING};${FALLBACK}`, null],
    ['a fragment that is not an intent', `intent://scan/#${FALLBACK};end`, null],
    ['no fragment', 'intent://scan/', null],
    ['another scheme', `https://zxing.example/#Intent;${FALLBACK};end`, null],
    ['a badly encoded value', `${ZXING};S.browser_fallback_url=%E0%A4%A;end`, null],
    ['a string extra of another name', `${ZXING};S.fallback_url=https%3A%2F%2Fa.example;end`, null],
    ['a boolean extra of that name', `${ZXING};B.browser_fallback_url=true;end`, null],
  ])('%s', (_case, text, fallback) => {
    expect(intentFallbackUrl(text)).toBe(fallback);
  });

  it.each([
    ['a component', `${ZXING};component=com.example/.Secret;${FALLBACK};end`],
    [
      'a selector, whose fallback is not the intent’s',
      `${ZXING};${FALLBACK};SEL;S.browser_fallback_url=https%3A%2F%2Fevil.example;end`,
    ],
  ])('reads only the intent’s own fallback past %s', (_case, text) => {
    expect(intentFallbackUrl(text)).toBe('https://zxing.example/scan?q=1');
  });
});

describe('openInAnotherApp', () => {
  function launcher(outcome: BrowsableLaunch | Error): LinkLauncher {
    return {
      openExternal: jest.fn(async () => undefined),
      openBrowsable: jest.fn(async () => {
        if (outcome instanceof Error) throw outcome;
        return outcome;
      }),
    };
  }

  it.each<[string, string, BrowsableLaunch | Error, string | null]>([
    ['an app took the intent', `${ZXING};${FALLBACK};end`, { launched: true, fallbackUrl: 'https://a.example/' }, null],
    [
      'no app: the https fallback',
      `${ZXING};${FALLBACK};end`,
      { launched: false, fallbackUrl: 'https://a.example/' },
      'https://a.example/',
    ],
    ['no app and no fallback', `${ZXING};end`, { launched: false, fallbackUrl: null }, null],
    ['no app, a javascript: fallback', `${ZXING};end`, { launched: false, fallbackUrl: 'javascript:alert(1)' }, null],
    ['no app, an intent: fallback', `${ZXING};end`, { launched: false, fallbackUrl: 'intent://x#Intent;end' }, null],
    [
      'a market: address no store takes',
      'market://details?id=x',
      { launched: false, fallbackUrl: 'https://a.example/' },
      null,
    ],
    ['a launch that fails', `${ZXING};end`, new Error('no activity'), null],
  ])('%s', async (_case, text, outcome, loaded) => {
    const load = jest.fn();
    const apps = launcher(outcome);
    // Something happened (an app, or the fallback loaded) unless the page stays as it was.
    const opened = outcome instanceof Error ? false : outcome.launched;
    await expect(openInAnotherApp(apps, parseWebAddress(text), load)).resolves.toBe(opened || loaded !== null);
    expect(apps.openBrowsable).toHaveBeenCalledWith(text);
    expect(load.mock.calls).toEqual(loaded === null ? [] : [[loaded]]);
    expect(apps.openExternal).not.toHaveBeenCalled();
  });
});
