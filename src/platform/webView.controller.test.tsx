import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { overridesHandle } from '../../modules/ardolin-webview/mock';
import { lifecycle, nativeHandle } from '../../test/mocks/reactNativeWebview';
import { fire, makeProps, native, START } from '../../test/webViewAdapterKit';
import { parseWebAddress } from '../core/webAddress';
import type { WebViewController } from '../core/ports';
import { WebViewAdapter } from './webView';

jest.mock('react-native-webview', () => jest.requireActual('../../test/mocks/reactNativeWebview'));

beforeEach(() => {
  jest.clearAllMocks();
  lifecycle.mounts = 0;
});

describe('the controller', () => {
  async function reportedController(props = makeProps()): Promise<WebViewController> {
    await render(<WebViewAdapter {...props} />);
    return props.onWebViewCreated.mock.calls[0][0];
  }

  it('is reported once, on mount, with the focus taken; re-renders neither remount nor reload', async () => {
    const props = makeProps();
    await render(<WebViewAdapter {...props} />);
    await screen.rerender(
      <WebViewAdapter {...makeProps({ startRequest: { url: parseWebAddress('https://else.test') } })} />,
    );
    expect(props.onWebViewCreated).toHaveBeenCalledTimes(1);
    expect(nativeHandle.requestFocus).toHaveBeenCalledTimes(1);
    expect(lifecycle.mounts).toBe(1);
    expect(native().source).toEqual({ uri: START });
  });

  it('tracks can-go-back from navigation and progress events', async () => {
    const controller = await reportedController();
    await expect(controller.canGoBack()).resolves.toBe(false);
    await act(() => native().onNavigationStateChange({ url: `${START}/a`, canGoBack: true }));
    await expect(controller.canGoBack()).resolves.toBe(true);
    await fire(native().onLoadProgress, { progress: 0.5, canGoBack: false, url: START });
    await expect(controller.canGoBack()).resolves.toBe(false);
  });

  it('reports the top page from navigation events, and a dead renderer', async () => {
    const props = makeProps();
    await render(<WebViewAdapter {...props} />);
    await act(() => native().onNavigationStateChange({ url: `${START}/a`, canGoBack: true }));
    await act(() => native().onNavigationStateChange({ url: '', canGoBack: true }));
    expect(props.onPageChanged.mock.calls).toEqual([[parseWebAddress(`${START}/a`)]]);
    expect(props.onRenderProcessGone).not.toHaveBeenCalled();
    await fire(native().onRenderProcessGone, { didCrash: true, url: START });
    expect(props.onRenderProcessGone).toHaveBeenCalledTimes(1);
  });

  it('reports a touch of the web view, which React Native hands to the views around it first', async () => {
    const props = makeProps({ onTouch: jest.fn() });
    await render(<WebViewAdapter {...props} />);
    await act(() => fireEvent(screen.getByTestId('native-web-view'), 'touchStart', { nativeEvent: {} }));
    expect(props.onTouch).toHaveBeenCalledTimes(1);
  });

  it('reports a press released in place as a tap, and a scroll as a touch only', async () => {
    const onTouch = jest.fn();
    const onTap = jest.fn();
    await render(<WebViewAdapter {...makeProps({ onTouch, onTap })} />);
    const view = screen.getByTestId('native-web-view');
    const touch = (name: string, pageY: number, fingers: number) =>
      act(() => fireEvent(view, name, { nativeEvent: { pageX: 20, pageY, touches: Array(fingers).fill({}) } }));
    await touch('touchStart', 100, 1);
    await touch('touchEnd', 102, 0);
    expect([onTouch.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
    await touch('touchStart', 100, 1);
    await touch('touchMove', 160, 1);
    await touch('touchEnd', 220, 0);
    expect([onTouch.mock.calls.length, onTap.mock.calls.length]).toEqual([2, 1]);
  });

  it('goes back and reloads through the web view', async () => {
    const controller = await reportedController();
    await controller.goBack();
    await controller.reload();
    expect(nativeHandle.goBack).toHaveBeenCalledTimes(1);
    expect(nativeHandle.reload).toHaveBeenCalledTimes(1);
  });

  it("loads an address with the web view's own load, never by a script in the page", async () => {
    const controller = await reportedController();
    await controller.loadUrl(`${START}/a"b';alert(1)//`);
    expect(overridesHandle.loadAddress).toHaveBeenCalledWith(`${START}/a"b';alert(1)//`);
    expect(nativeHandle.injectJavaScript).not.toHaveBeenCalled();
    expect(nativeHandle.reload).not.toHaveBeenCalled();
  });

  it("runs the app's scripts through the overrides view, never through react-native-webview's message channel", async () => {
    overridesHandle.evaluateScript.mockResolvedValueOnce('{"token":"t"}');
    const controller = await reportedController();
    await expect(controller.evaluate('1 + 1')).resolves.toBe('{"token":"t"}');
    expect(overridesHandle.evaluateScript).toHaveBeenCalledWith('1 + 1');
    expect(native().onMessage).toBeUndefined();
    expect(nativeHandle.injectJavaScript).not.toHaveBeenCalled();
  });
});
