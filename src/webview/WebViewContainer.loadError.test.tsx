import { act, fireEvent, screen } from '@testing-library/react-native';

import { coverOffline, renderUnderGate } from '../../test/containerScreenKit';
import { createFakeController } from '../../test/fakes/fakeWebView';
import { createFakePlatform, FAKE_START_ADDRESS } from '../../test/fakes/fakePlatform';
import { parseWebAddress } from '../core/webAddress';
import { couldNotReachText, LOAD_FAILED_TITLE } from '../core/texts';
import { OUTCOME_MESSAGE_MS } from '../core/messageDurations';
import { BLUR_FOCUSED_FIELD } from './useContainerModel';

const FAILED = 'https://app.example.test/timesheet?week=51';
const REFUSED = 'net::ERR_CONNECTION_REFUSED';

async function setUp(history = true) {
  const platform = createFakePlatform();
  const { web } = await renderUnderGate(platform);
  const controller = web.create(createFakeController(history));
  return {
    platform,
    web,
    controller,
    fail: (url: string | null = FAILED, description = REFUSED) =>
      act(async () => {
        web.props.onReceivedError(url === null ? null : parseWebAddress(url), description);
        web.props.onLoadStop(url === null ? null : parseWebAddress(url));
      }),
    finish: () => act(async () => web.props.onLoadStop(parseWebAddress(FAILED))),
    offline: coverOffline,
    shown: () => screen.queryByText(LOAD_FAILED_TITLE) !== null,
    slot: () => screen.getByTestId('web-view-slot', { includeHiddenElements: true }),
  };
}

describe('a top-frame load that failed', () => {
  it('shows the branded screen over the web view, which stays mounted and out of reach', async () => {
    const { web, fail, slot } = await setUp();
    expect(slot().props['aria-hidden']).toBe(false);
    await fail();
    expect(screen.getByText(LOAD_FAILED_TITLE)).toBeTruthy();
    expect(screen.getByText(couldNotReachText('app.example.test'))).toBeTruthy();
    expect(screen.getByTestId('load-error-name').props.children).toBe('ERR_CONNECTION_REFUSED');
    expect(slot().props).toMatchObject({
      'aria-hidden': true,
      pointerEvents: 'none',
      importantForAccessibility: 'no-hide-descendants',
    });
    expect([web.mounts, web.unmounts]).toEqual([1, 0]);
  });

  it.each([
    [
      'a TLS failure',
      'https://expired.example.test/',
      'SSL error: The certificate has expired',
      'expired.example.test',
    ],
    ['a host lookup on another port', 'http://intranet.test:8080/', 'net::ERR_NAME_NOT_RESOLVED', 'intranet.test:8080'],
    ['an address the web view did not name', null, 'net::ERR_TIMED_OUT', null],
  ])('names the host of %s', async (_name, url, description, host) => {
    const { fail } = await setUp();
    await fail(url, description);
    expect(screen.getByText(couldNotReachText(host))).toBeTruthy();
  });

  it('leaves out an error name the web view did not give', async () => {
    const { fail } = await setUp();
    await fail(FAILED, '');
    expect(screen.queryByTestId('load-error-name')).toBeNull();
  });

  it('Try Again reloads the failed page, busy until it ends; a success shows the page, a failure the screen', async () => {
    const { controller, fail, finish, shown } = await setUp();
    await fail();
    await act(async () => fireEvent.press(screen.getByTestId('load-error-retry')));
    expect(controller.reload).toHaveBeenCalledTimes(1);
    expect(controller.loadUrl).not.toHaveBeenCalled();
    expect(screen.getByTestId('load-error-retry').props.accessibilityState).toMatchObject({ busy: true });
    // A busy button takes no second tap.
    await act(async () => fireEvent.press(screen.getByTestId('load-error-retry')));
    expect(controller.reload).toHaveBeenCalledTimes(1);
    await fail();
    expect(shown()).toBe(true);
    expect(screen.getByTestId('load-error-retry').props.accessibilityState).toMatchObject({ busy: false });
    await act(async () => fireEvent.press(screen.getByTestId('load-error-retry')));
    await finish();
    expect(shown()).toBe(false);
  });

  describe('Try Again that changes nothing', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['says so, naming the host', FAILED, "Still can't reach app.example.test"],
      ['says so of an address without a host', 'about:srcdoc', "Still can't reach the page"],
    ])('%s, for a few seconds', async (_case, url, text) => {
      const { platform, fail } = await setUp();
      await fail(url);
      expect(platform.messenger.current).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('load-error-retry')));
      await fail(url);
      expect(platform.messenger.current).toMatchObject({ text, durationMs: OUTCOME_MESSAGE_MS });
      await act(async () => jest.advanceTimersByTime(OUTCOME_MESSAGE_MS));
      expect(platform.messenger.current).toBeNull();
    });

    it('says nothing when the page comes back', async () => {
      const { platform, fail, finish } = await setUp();
      await fail();
      await act(async () => fireEvent.press(screen.getByTestId('load-error-retry')));
      await finish();
      expect(platform.messenger.current).toBeNull();
    });
  });

  it('stays through the end of its own load', async () => {
    const { finish, fail, shown } = await setUp();
    await fail();
    await finish();
    expect(shown()).toBe(true);
  });

  it('offers Go Back with history: it goes back and the page behind shows', async () => {
    const { controller, fail, shown } = await setUp(true);
    await fail();
    await act(async () => fireEvent.press(await screen.findByText('Go Back')));
    expect(controller.goBack).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(false);
  });

  it('offers no Go Back on a first page', async () => {
    const { fail } = await setUp(false);
    await fail();
    expect(screen.queryByText('Go Back')).toBeNull();
  });

  it.each([
    ['with history it goes back', true, 1, 0],
    ['on a first page it leaves the app', false, 0, 1],
  ])('the system back action: %s', async (_name, history, backs, exits) => {
    const { platform, controller, fail, shown } = await setUp(history);
    await fail();
    await act(async () => platform.systemBack.press());
    expect(controller.goBack).toHaveBeenCalledTimes(backs);
    expect(platform.appExit.exitApp).toHaveBeenCalledTimes(exits);
    expect(shown()).toBe(!history);
  });

  it.each([
    ['while offline', true],
    ['as the connection went (before the offline screen came)', false],
  ])('is tried again once when the connection comes back, after failing %s', async (_name, failOffline) => {
    const { controller, fail, finish, offline, shown } = await setUp();
    if (!failOffline) await fail();
    await offline(true);
    if (failOffline) await fail();
    expect(controller.reload).not.toHaveBeenCalled();
    await offline(false);
    expect(controller.reload).toHaveBeenCalledTimes(1);
    // It failed again: the next try is the user's.
    await fail();
    await act(async () => undefined);
    expect(controller.reload).toHaveBeenCalledTimes(1);
    await offline(true);
    await offline(false);
    expect(controller.reload).toHaveBeenCalledTimes(2);
    await finish();
    expect(shown()).toBe(false);
    // Nothing to try again on the next return.
    await offline(true);
    await offline(false);
    expect(controller.reload).toHaveBeenCalledTimes(2);
  });

  it('lets go of the keyboard in the page once the offline screen covers it', async () => {
    const { controller, offline } = await setUp();
    await offline(true);
    expect(controller.evaluate).toHaveBeenCalledWith(BLUR_FOCUSED_FIELD);
    await offline(false);
    expect(controller.evaluate).toHaveBeenCalledTimes(1);
  });

  it('leaves the app on back while the offline screen covers the page', async () => {
    const { platform, controller, offline } = await setUp(true);
    await offline(true);
    await act(async () => platform.systemBack.press());
    expect(controller.goBack).not.toHaveBeenCalled();
    expect(platform.appExit.exitApp).toHaveBeenCalledTimes(1);
  });

  it('changes nothing for the start page that loads', async () => {
    const { web, shown } = await setUp();
    await act(async () => web.props.onLoadStop(parseWebAddress(FAKE_START_ADDRESS)));
    expect(shown()).toBe(false);
  });
});
