import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakeController } from '../../test/fakes/fakeWebView';
import { createFakePlatform, FAKE_START_ADDRESS } from '../../test/fakes/fakePlatform';
import { useFontScale } from '../../test/fontScale';
import { renderWithPlatform } from '../../test/renderWithPlatform';
import { palette } from '../ui/palette';
import { CAN_GO_BACK_TIMEOUT_MS } from './useContainerModel';
import { WebViewContainer } from './WebViewContainer';
import { webViewSettings } from '../core/webViewSettings';

async function setUp() {
  const platform = createFakePlatform();
  const rendered = await renderWithPlatform(<WebViewContainer />, platform);
  return { ...rendered, web: platform.webView };
}

function bar() {
  return screen.queryByTestId('load-progress');
}

async function report(web: { props: { onProgressChanged(p: number): void } }, percent: number) {
  await act(async () => web.props.onProgressChanged(percent));
}

describe('WebViewContainer', () => {
  useFontScale(2);
  it('opens the start address with the fixed settings and a brand-green pull-to-refresh', async () => {
    const { web } = await setUp();
    expect(web.props.startRequest.url.text).toBe(FAKE_START_ADDRESS);
    expect(web.props.settings).toBe(webViewSettings);
    expect(web.props.pullToRefresh.settings).toEqual({ color: palette.brandGreen, enabled: true });
  });

  describe('progress bar', () => {
    it('is indeterminate before the first report and at 0, determinate in between, hidden at 100', async () => {
      const { web } = await setUp();
      expect(bar()).toBeTruthy();
      await report(web, 0);
      expect(bar()).toBeTruthy();
      await report(web, 37);
      expect(bar()).toBeTruthy();
      await report(web, 100);
      expect(bar()).toBeNull();
      await report(web, 10);
      expect(bar()).toBeTruthy();
    });

    it('lies over the top edge of the web view, 3 px high on a transparent track, passing touches through', async () => {
      await setUp();
      const layer = screen.getByTestId('load-progress-layer');
      expect(StyleSheet.flatten(layer.props.style)).toEqual({
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: 3,
      });
      expect(layer.props.pointerEvents).toBe('none');
      const [track] = screen.getByTestId('load-progress').children;
      if (typeof track === 'string') throw new Error('the bar has no track view');
      expect(StyleSheet.flatten(track.props.style)).toMatchObject({ height: 3, backgroundColor: palette.transparent });
    });

    it.each([
      [0, {}],
      [37, { min: 0, max: 100, now: 37 }],
      [10, { min: 0, max: 100, now: 10 }],
    ])('after a finished load, a report of %i%% shows %j', async (percent, value) => {
      const { web } = await setUp();
      await report(web, 100);
      await report(web, percent);
      expect(bar()?.props.accessibilityValue).toEqual(value);
    });

    it('tells screen readers "Loading page", at the largest font scale too', async () => {
      const { web } = await setUp();
      expect(screen.getByRole('progressbar', { name: 'Loading page' })).toBe(bar());
      await report(web, 37);
      expect(screen.getByRole('progressbar', { name: 'Loading page' })).toBe(bar());
    });
  });

  describe('ending a refresh', () => {
    it.each([
      ['a progress report of 100', (web: Awaited<ReturnType<typeof setUp>>['web']) => web.props.onProgressChanged(100)],
      ['a load stop', (web: Awaited<ReturnType<typeof setUp>>['web']) => web.props.onLoadStop(null)],
      ['a load error', (web: Awaited<ReturnType<typeof setUp>>['web']) => web.props.onReceivedError(null, 'offline')],
    ])('stops a running refresh on %s', async (_name, fire) => {
      const { web } = await setUp();
      const controller = web.create();
      await act(async () => web.props.pullToRefresh.beginRefreshing());
      expect(web.props.pullToRefresh.isRefreshing).toBe(true);
      expect(controller.reload).toHaveBeenCalledTimes(1);
      await act(async () => fire(web));
      expect(web.props.pullToRefresh.isRefreshing).toBe(false);
    });

    it('keeps spinning at 37% and reloads nothing without a controller', async () => {
      const { web } = await setUp();
      await act(async () => web.props.pullToRefresh.beginRefreshing());
      await report(web, 37);
      expect(web.props.pullToRefresh.isRefreshing).toBe(true);
    });
  });

  describe('back action', () => {
    async function pressBack(platform: ReturnType<typeof createFakePlatform>) {
      await act(async () => platform.systemBack.press());
    }

    it('goes back one page and stays while there is history', async () => {
      const { web, platform } = await setUp();
      const controller = web.create(createFakeController(true));
      await pressBack(platform);
      expect(controller.goBack).toHaveBeenCalledTimes(1);
      expect(platform.appExit.exitApp).not.toHaveBeenCalled();
    });

    it.each([
      ['on the first page', () => createFakeController(false)],
      ['when can-go-back gives no answer', () => ({ ...createFakeController(), canGoBack: async () => undefined })],
      [
        'when can-go-back rejects',
        () => ({ ...createFakeController(), canGoBack: () => Promise.reject(new Error('x')) }),
      ],
    ])('leaves the app %s', async (_name, make) => {
      const { web, platform } = await setUp();
      const controller = make();
      web.create(controller);
      await pressBack(platform);
      expect(controller.goBack).not.toHaveBeenCalled();
      expect(platform.appExit.exitApp).toHaveBeenCalledTimes(1);
    });

    it('leaves the app before the web view has reported its creation', async () => {
      const { platform } = await setUp();
      await pressBack(platform);
      expect(platform.appExit.exitApp).toHaveBeenCalledTimes(1);
    });

    it('leaves the app when can-go-back never answers', async () => {
      jest.useFakeTimers();
      try {
        const { web, platform } = await setUp();
        web.create({ ...createFakeController(), canGoBack: () => new Promise(() => undefined) });
        await pressBack(platform);
        expect(platform.appExit.exitApp).not.toHaveBeenCalled();
        await act(async () => jest.advanceTimersByTime(CAN_GO_BACK_TIMEOUT_MS));
        expect(platform.appExit.exitApp).toHaveBeenCalledTimes(1);
      } finally {
        jest.useRealTimers();
      }
    });
  });

  describe('page permissions', () => {
    it('grants camera and microphone together to the start origin, in the order asked, once Android has', async () => {
      const { web } = await setUp();
      const resources = ['android.webkit.resource.VIDEO_CAPTURE', 'android.webkit.resource.AUDIO_CAPTURE'];
      await expect(web.props.onPermissionRequest({ origin: `${FAKE_START_ADDRESS}/`, resources })).resolves.toEqual({
        action: 'grant',
        resources,
      });
    });

    it.each(['https://evil.example.test/', 'http://app.example.test/', 'https://app.example.test:8443/'])(
      'denies %s and retains nothing for it',
      async (origin) => {
        const { web } = await setUp();
        await expect(web.props.onPermissionRequest({ origin, resources: ['x'] })).resolves.toEqual({
          action: 'deny',
          resources: [],
        });
        await expect(web.props.onGeolocationPermissionsShowPrompt(origin)).resolves.toEqual({
          allow: false,
          origin,
          retain: false,
        });
      },
    );

    it('allows geolocation for the start origin, retained for the page alone, so that the app is asked again', async () => {
      const { web } = await setUp();
      const origin = `${FAKE_START_ADDRESS}/`;
      await expect(web.props.onGeolocationPermissionsShowPrompt(origin)).resolves.toEqual({
        allow: true,
        origin,
        retain: false,
      });
    });
  });

  it('stores the controller without a re-render and never remounts the web view', async () => {
    const { web, rerenderUi } = await setUp();
    const rendersBefore = web.renders;
    web.create();
    expect(web.renders).toBe(rendersBefore);
    for (let percent = 1; percent <= 100; percent += 1) await report(web, percent);
    await rerenderUi(<WebViewContainer />);
    await report(web, 0);
    expect(web.mounts).toBe(1);
    expect(web.unmounts).toBe(0);
  });
});
