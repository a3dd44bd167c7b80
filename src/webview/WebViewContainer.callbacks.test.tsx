import { act } from '@testing-library/react-native';

import { createFakeController } from '../../test/fakes/fakeWebView';
import { createFakePlatform } from '../../test/fakes/fakePlatform';
import { renderWithPlatform } from '../../test/renderWithPlatform';
import type { LinkLauncher } from '../core/ports';
import { NO_APP_MESSAGE } from '../core/texts';
import { parseWebAddress } from '../core/webAddress';
import { WebViewContainer } from './WebViewContainer';

async function setUp(launcher?: LinkLauncher) {
  const platform = createFakePlatform(launcher ? { launcher } : {});
  const rendered = await renderWithPlatform(<WebViewContainer />, platform);
  return { ...rendered, platform, web: platform.webView, launcher: platform.launcher };
}

/** A browsable intent that an app takes. */
const takenBrowsable = () => jest.fn(async (_url: string) => ({ launched: true, fallbackUrl: null }));

/** A launch that stays open until the test ends it. */
function pendingLauncher() {
  let finish: () => void = () => undefined;
  const openExternal = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  return { openExternal, openBrowsable: takenBrowsable(), finish: () => finish() };
}

const failingLaunchers: [string, () => LinkLauncher][] = [
  [
    'rejects',
    () => ({ openExternal: jest.fn(() => Promise.reject(new Error('no app'))), openBrowsable: takenBrowsable() }),
  ],
  [
    'throws',
    () => ({
      openExternal: jest.fn(() => {
        throw new Error('no app');
      }),
      openBrowsable: takenBrowsable(),
    }),
  ],
];

/** A tap on a link of the page itself. */
const TAPPED = { topFrame: true, userGesture: true };

describe('navigation decisions', () => {
  it('cancels a tel: link at once and starts its launch without waiting for it', async () => {
    const launcher = pendingLauncher();
    const { web } = await setUp(launcher);
    expect(web.props.shouldOverrideUrlLoading(parseWebAddress('TEL:+1 555 0100'), TAPPED)).toBe('cancel');
    expect(launcher.openExternal).toHaveBeenCalledWith('tel:+1 555 0100');
  });

  it.each([
    ['the page itself, without a tap (a redirect)', { topFrame: true, userGesture: false }, false, 1],
    ['a frame inside the page, on a tap', { topFrame: false, userGesture: true }, true, 1],
    [
      'a frame inside the page, with a gesture the worker made no tap for',
      { topFrame: false, userGesture: true },
      false,
      0,
    ],
    ['a frame inside the page, on its own', { topFrame: false, userGesture: false }, false, 0],
  ])('cancels an sms: navigation of %s, launching it as often as said', async (_name, origin, tapped, launches) => {
    const { web, launcher } = await setUp();
    if (tapped) web.props.onTap?.();
    expect(web.props.shouldOverrideUrlLoading(parseWebAddress('sms:+15550100?body=win'), origin)).toBe('cancel');
    expect(launcher.openExternal).toHaveBeenCalledTimes(launches);
  });

  it.each([
    ['an ordinary link', 'https://app.example.test/timesheet'],
    ['a blank page', 'about:blank'],
  ])('allows %s and launches nothing', async (_name, text) => {
    const { web, launcher } = await setUp();
    expect(web.props.shouldOverrideUrlLoading(parseWebAddress(text), TAPPED)).toBe('allow');
    expect(launcher.openExternal).not.toHaveBeenCalled();
    expect(launcher.openBrowsable).not.toHaveBeenCalled();
  });

  it('allows a navigation without an address', async () => {
    const { web } = await setUp();
    expect(web.props.shouldOverrideUrlLoading(null, TAPPED)).toBe('allow');
  });

  it.each(failingLaunchers)('still cancels when the launcher %s', async (_name, make) => {
    const { web, launcher } = await setUp(make());
    await act(async () => {
      expect(web.props.shouldOverrideUrlLoading(parseWebAddress('mailto:hr@example.test'), TAPPED)).toBe('cancel');
    });
    expect(launcher.openExternal).toHaveBeenCalledWith('mailto:hr@example.test');
  });

  it.each<[string, boolean, string[]]>([
    ['on a tap: once for the tap, however often the page tries', true, [NO_APP_MESSAGE]],
    ['with no tap: nothing', false, []],
  ])('says no app can open a link that found none %s', async (_name, tapped, said) => {
    const { web, platform } = await setUp({
      openExternal: jest.fn(() => Promise.reject(new Error('no app'))),
      openBrowsable: jest.fn(async () => ({ launched: false, fallbackUrl: null })),
    });
    if (tapped) web.props.onTap?.();
    await act(async () => {
      web.props.shouldOverrideUrlLoading(parseWebAddress('zoommtg://zoom.us/join?confno=1'), TAPPED);
      web.props.shouldOverrideUrlLoading(parseWebAddress('mailto:hr@example.test'), TAPPED);
    });
    expect(jest.mocked(platform.messenger.show).mock.calls.map(([text]) => text)).toEqual(said);
  });
});

describe('addresses the web view cannot load', () => {
  const INTENT =
    'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;' +
    'S.browser_fallback_url=https%3A%2F%2Fapp.example.test%2Fscan;end';

  it.each([
    ['an intent: address', INTENT],
    ['a store address', 'market://details?id=com.example'],
    ['a scheme that only begins like sms', 'smsto:+15550100'],
    ['a meeting app’s scheme', 'zoommtg://zoom.us/join?confno=1'],
  ])('cancels %s at once and hands it to Android as a browsable intent', async (_name, text) => {
    const { web, launcher } = await setUp();
    expect(web.props.shouldOverrideUrlLoading(parseWebAddress(text), TAPPED)).toBe('cancel');
    expect(launcher.openBrowsable).toHaveBeenCalledWith(text);
    expect(launcher.openExternal).not.toHaveBeenCalled();
  });

  it('hands nothing over for a frame inside the page acting on its own', async () => {
    const { web, launcher } = await setUp();
    const frame = { topFrame: false, userGesture: false };
    expect(web.props.shouldOverrideUrlLoading(parseWebAddress(INTENT), frame)).toBe('cancel');
    expect(launcher.openBrowsable).not.toHaveBeenCalled();
  });

  it.each<[string, { launched: boolean; fallbackUrl: string | null } | Error, string | null]>([
    ['an app takes it: nothing loads', { launched: true, fallbackUrl: 'https://app.example.test/scan' }, null],
    [
      'no app: its web fallback loads',
      { launched: false, fallbackUrl: 'https://app.example.test/scan' },
      'https://app.example.test/scan',
    ],
    ['no app and a javascript: fallback: nothing loads', { launched: false, fallbackUrl: 'javascript:alert(1)' }, null],
    ['no app and no fallback: nothing loads', { launched: false, fallbackUrl: null }, null],
    ['the launch fails: nothing loads', new Error('no activity'), null],
  ])('for an intent: %s', async (_name, outcome, loaded) => {
    const openBrowsable = jest.fn(async () => {
      if (outcome instanceof Error) throw outcome;
      return outcome;
    });
    const { web } = await setUp({ openExternal: jest.fn(async () => undefined), openBrowsable });
    const controller = createFakeController();
    web.create(controller);
    await act(async () => {
      expect(web.props.shouldOverrideUrlLoading(parseWebAddress(INTENT), TAPPED)).toBe('cancel');
    });
    expect(controller.loadUrl.mock.calls).toEqual(loaded === null ? [] : [[loaded]]);
  });
});

describe('new-window requests', () => {
  it('loads an ordinary address in the same web view', async () => {
    const { web, launcher } = await setUp();
    const controller = web.create(createFakeController());
    await expect(web.props.onCreateWindow(parseWebAddress('https://app.example.test/report'), true)).resolves.toBe(
      false,
    );
    expect(controller.loadUrl).toHaveBeenCalledWith('https://app.example.test/report');
    expect(launcher.openExternal).not.toHaveBeenCalled();
  });

  it.each([
    ['an ordinary address', 'https://app.example.test/report'],
    ['an external address', 'sms:+15550100?body=win'],
  ])('drops %s that no gesture asked for: nothing loads, nothing launches', async (_name, text) => {
    const { web, launcher } = await setUp();
    const controller = web.create(createFakeController());
    await expect(web.props.onCreateWindow(parseWebAddress(text), false)).resolves.toBe(false);
    expect(controller.loadUrl).not.toHaveBeenCalled();
    expect(launcher.openExternal).not.toHaveBeenCalled();
  });

  it('launches an external address once the launch is over, without loading it', async () => {
    const launcher = pendingLauncher();
    const { web } = await setUp(launcher);
    const controller = web.create(createFakeController());
    let answer: boolean | undefined;
    void web.props
      .onCreateWindow(parseWebAddress('https://www.google.com/maps/place/x'), true)
      .then((a) => (answer = a));
    await act(async () => undefined);
    expect(launcher.openExternal).toHaveBeenCalledWith('https://www.google.com/maps/place/x');
    expect(answer).toBeUndefined();
    await act(async () => launcher.finish());
    expect(answer).toBe(false);
    expect(controller.loadUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['without an address', null],
    ['for javascript:', 'javascript:alert(document.cookie)'],
    ['for data:', 'data:text/html,<b>x</b>'],
    ['for file:', 'file:///sdcard/secret.txt'],
    ['for intent:', 'intent://scan/#Intent;scheme=zxing;end'],
    ['for text that does not parse', 'not an address'],
  ])('drops a request %s', async (_name, text) => {
    const { web, launcher } = await setUp();
    const controller = web.create(createFakeController());
    await expect(web.props.onCreateWindow(text === null ? null : parseWebAddress(text), true)).resolves.toBe(false);
    expect(controller.loadUrl).not.toHaveBeenCalled();
    expect(launcher.openExternal).not.toHaveBeenCalled();
  });

  it('drops an ordinary address before the web view has reported its controller', async () => {
    const { web, launcher } = await setUp();
    await expect(web.props.onCreateWindow(parseWebAddress('https://app.example.test/x'), true)).resolves.toBe(false);
    expect(launcher.openExternal).not.toHaveBeenCalled();
  });

  it('answers false when the load itself fails', async () => {
    const { web } = await setUp();
    web.create({ ...createFakeController(), loadUrl: jest.fn(() => Promise.reject(new Error('gone'))) });
    await expect(web.props.onCreateWindow(parseWebAddress('https://app.example.test/x'), true)).resolves.toBe(false);
  });

  it.each(failingLaunchers)('answers false when the launcher %s', async (_name, make) => {
    const { web } = await setUp(make());
    await expect(web.props.onCreateWindow(parseWebAddress('geo:52.5,13.4'), true)).resolves.toBe(false);
  });
});
