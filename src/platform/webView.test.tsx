import { act, render } from '@testing-library/react-native';

import { overridesHandle } from '../../modules/ardolin-webview/mock';
import { lifecycle } from '../../test/mocks/reactNativeWebview';
import { fire, makeProps, native, overrides, START } from '../../test/webViewAdapterKit';
import { parseWebAddress } from '../core/webAddress';
import { KEEP_REVOKED_PAGE_FILES_SCRIPT } from '../core/downloads';
import { TLS_FAILURE } from '../core/loadFailure';
import { WebViewAdapter } from './webView';

jest.mock('react-native-webview', () => jest.requireActual('../../test/mocks/reactNativeWebview'));

beforeEach(() => {
  jest.clearAllMocks();
  lifecycle.mounts = 0;
});

describe('the Android web view adapter', () => {
  it('loads the start address, sends every address to the navigation callback and keeps its own error page', async () => {
    await render(<WebViewAdapter {...makeProps()} />);
    expect(native().source).toEqual({ uri: START });
    expect(native().originWhitelist).toEqual(['*']);
    expect(native().renderError()).toEqual(native().renderLoading());
    const preventDefault = jest.fn();
    await act(() => native().onError({ nativeEvent: { url: `${START}/x`, description: 'net::ERR' }, preventDefault }));
    expect(preventDefault).toHaveBeenCalled();
  });

  it("has the overrides view keep the start origin's revoked page files readable, and only that origin's", async () => {
    const { rerender } = await render(<WebViewAdapter {...makeProps()} />);
    const script = overrides().documentStartScript;
    expect(script).toEqual({ origin: START, source: KEEP_REVOKED_PAGE_FILES_SCRIPT });
    await rerender(<WebViewAdapter {...makeProps()} />);
    expect(overrides().documentStartScript).toBe(script);
  });

  it("runs the script in the service's origin even in a web view that starts on another origin's page", async () => {
    await render(
      <WebViewAdapter {...makeProps({ startRequest: { url: parseWebAddress('https://shop.example.org/x') } })} />,
    );
    expect(overrides().documentStartScript).toEqual({ origin: START, source: KEEP_REVOKED_PAGE_FILES_SCRIPT });
  });

  it.each([
    [0, 0],
    [0.1, 10],
    [0.374, 37],
    [0.42, 42],
    [1, 100],
  ])('reports progress %d as %d percent', async (progress, percent) => {
    const props = makeProps();
    await render(<WebViewAdapter {...props} />);
    await fire(native().onLoadProgress, { progress, canGoBack: false, url: START });
    expect(props.onProgressChanged).toHaveBeenCalledWith(percent);
  });

  it('turns every event address into a WebAddress', async () => {
    const props = makeProps();
    await render(<WebViewAdapter {...props} />);
    await fire(native().onLoad, { url: `${START}/home` });
    await fire(native().onLoad, { url: '' });
    await fire(native().onError, { url: `${START}/gone`, description: 'net::ERR_NAME_NOT_RESOLVED' });
    expect(props.onLoadStop.mock.calls).toEqual([[parseWebAddress(`${START}/home`)], [null]]);
    expect(props.onReceivedError).toHaveBeenCalledWith(parseWebAddress(`${START}/gone`), 'net::ERR_NAME_NOT_RESOLVED');
  });

  it("names a TLS failure the overrides view's client reports by SslError's code", async () => {
    const props = makeProps();
    await render(<WebViewAdapter {...props} />);
    await fire(native().onError, { url: `${START}/expired`, code: 1, description: TLS_FAILURE });
    expect(props.onReceivedError).toHaveBeenCalledWith(
      parseWebAddress(`${START}/expired`),
      'SSL error: The certificate has expired',
    );
  });

  it('reports a failed load as failed before it reports its end, as the overrides view’s client marks it', async () => {
    const props = makeProps();
    await render(<WebViewAdapter {...props} />);
    const failed = { url: `${START}/gone`, description: 'net::ERR_CONNECTION_REFUSED', loadFailed: true };
    // react-native-webview's order: the end first, then the failure.
    await fire(native().onLoad, failed);
    expect(props.onLoadStop).not.toHaveBeenCalled();
    await fire(native().onError, failed);
    expect(props.onReceivedError).toHaveBeenCalledWith(parseWebAddress(`${START}/gone`), 'net::ERR_CONNECTION_REFUSED');
    expect(props.onLoadStop).toHaveBeenCalledWith(parseWebAddress(`${START}/gone`));
    expect(jest.mocked(props.onReceivedError).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(props.onLoadStop).mock.invocationCallOrder[0],
    );
  });

  it.each([
    ['allow', true],
    ['cancel', false],
  ] as const)('answers a navigation the callback calls %s with %s', async (decision, answer) => {
    const props = makeProps({ shouldOverrideUrlLoading: jest.fn(() => decision) });
    await render(<WebViewAdapter {...props} />);
    expect(native().onShouldStartLoadWithRequest({ url: 'TEL:+4912345', isTopFrame: true, hasGesture: true })).toBe(
      answer,
    );
    expect(props.shouldOverrideUrlLoading).toHaveBeenCalledWith(parseWebAddress('TEL:+4912345'), {
      topFrame: true,
      userGesture: true,
    });
    expect(jest.mocked(props.shouldOverrideUrlLoading).mock.calls[0][0]?.scheme).toBe('tel');
  });

  it.each([
    [
      { isTopFrame: false, hasGesture: true },
      { topFrame: false, userGesture: true },
    ],
    [
      { isTopFrame: true, hasGesture: false },
      { topFrame: true, userGesture: false },
    ],
    [{}, { topFrame: false, userGesture: false }],
  ])('passes the overrides view’s client facts %j on as %j', async (facts, origin) => {
    const props = makeProps();
    await render(<WebViewAdapter {...props} />);
    native().onShouldStartLoadWithRequest({ url: 'sms:+4912345', ...facts });
    expect(props.shouldOverrideUrlLoading).toHaveBeenCalledWith(parseWebAddress('sms:+4912345'), origin);
  });

  it.each([
    ['tel:+4912345', { isTopFrame: true, hasGesture: false }, { topFrame: true, userGesture: false }],
    [
      'intent://scan/#Intent;scheme=zxing;end',
      { isTopFrame: false, hasGesture: true },
      { topFrame: false, userGesture: true },
    ],
  ])('routes %s, which the overrides view never loads, through the navigation callback', async (url, facts, origin) => {
    const props = makeProps({ shouldOverrideUrlLoading: jest.fn(() => 'cancel' as const) });
    await render(<WebViewAdapter {...props} />);
    await fire(overrides().onAppAddress, { url, ...facts });
    expect(props.shouldOverrideUrlLoading).toHaveBeenCalledWith(parseWebAddress(url), origin);
  });

  it.each([
    [true, false],
    [false, false],
    [true, true],
  ])(
    'hands the overrides view a window request (gesture %s, posted %s), dropping its failure',
    async (gesture, posted) => {
      const props = makeProps({ onCreateWindow: jest.fn(async () => Promise.reject(new Error('no'))) });
      await render(<WebViewAdapter {...props} />);
      await fire(overrides().onWindowRequest, { url: `${START}/popup`, userGesture: gesture, posted });
      expect(props.onCreateWindow).toHaveBeenCalledWith(parseWebAddress(`${START}/popup`), gesture, posted);
    },
  );

  it('reports a key press as a touch and a tap, and tells the overrides view the cover and the camera', async () => {
    const onTouch = jest.fn();
    const onTap = jest.fn();
    const { rerender } = await render(<WebViewAdapter {...makeProps({ onTouch, onTap })} />);
    expect(overrides()).toMatchObject({ uploadCamera: false, covered: false });
    expect(overrides().documentStartScript).toMatchObject({ origin: START });
    await fire(overrides().onKeyPress, {});
    expect([onTouch.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
    await rerender(<WebViewAdapter {...makeProps({ covered: true, uploadCamera: true })} />);
    expect(overrides()).toMatchObject({ uploadCamera: true, covered: true });
  });

  it("counts react-native-webview's own window event, which knows no gesture, as one without", async () => {
    const props = makeProps();
    await render(<WebViewAdapter {...props} />);
    await fire(native().onOpenWindow, { targetUrl: `${START}/popup` });
    expect(props.onCreateWindow).toHaveBeenCalledWith(parseWebAddress(`${START}/popup`), false);
  });

  it.each([
    [
      'with its Content-Disposition name',
      {
        contentDisposition: "attachment; filename*=UTF-8''r%C3%A9sum%C3%A9.pdf",
        mimeType: 'application/pdf',
        contentLength: 2048,
      },
      {
        suggestedFilename: 'résumé.pdf',
        contentDisposition: "attachment; filename*=UTF-8''r%C3%A9sum%C3%A9.pdf",
        mimeType: 'application/pdf',
        contentLength: 2048,
      },
    ],
    [
      'with an ISO-8859-1 name',
      { contentDisposition: "attachment; filename*=iso-8859-1''%A3rates.pdf", mimeType: '', contentLength: -1 },
      {
        suggestedFilename: '£rates.pdf',
        contentDisposition: "attachment; filename*=iso-8859-1''%A3rates.pdf",
        mimeType: null,
        contentLength: null,
      },
    ],
    [
      'with a parameter that only ends in filename',
      { contentDisposition: 'attachment; xfilename=evil.exe', mimeType: '', contentLength: -1 },
      {
        suggestedFilename: null,
        contentDisposition: 'attachment; xfilename=evil.exe',
        mimeType: null,
        contentLength: null,
      },
    ],
    [
      'without header or length',
      { contentDisposition: '', mimeType: '', contentLength: -1 },
      { suggestedFilename: null, contentDisposition: null, mimeType: null, contentLength: null },
    ],
  ])('reports a download %s', async (_case, event, request) => {
    const props = makeProps();
    await render(<WebViewAdapter {...props} />);
    const url = `${START}/files/42?x=1`;
    await fire(overrides().onDownloadStart, { url, userAgent: 'UA', ...event });
    expect(props.onDownloadStart).toHaveBeenCalledWith({ url: parseWebAddress(url), ...request });
  });

  it.each([
    ['grant', ['android.webkit.resource.VIDEO_CAPTURE', 'android.webkit.resource.AUDIO_CAPTURE']],
    ['deny', null],
  ] as const)(
    'passes the callback’s %s of a page permission request to the overrides view view',
    async (action, granted) => {
      const resources = ['android.webkit.resource.VIDEO_CAPTURE', 'android.webkit.resource.AUDIO_CAPTURE'];
      const props = makeProps({ onPermissionRequest: jest.fn(async () => ({ action, resources: granted ?? [] })) });
      await render(<WebViewAdapter {...props} />);
      await fire(overrides().onPagePermissionRequest, { id: 7, origin: `${START}/`, resources });
      expect(props.onPermissionRequest).toHaveBeenCalledWith({ origin: `${START}/`, resources });
      expect(overridesHandle.answerPagePermission).toHaveBeenCalledWith(7, granted);
    },
  );

  it('answers the overrides view only once the callback has, and denies when the callback fails', async () => {
    let grant: (answer: { action: 'grant'; resources: string[] }) => void = () => undefined;
    const onPermissionRequest = jest
      .fn()
      .mockImplementationOnce(() => new Promise((resolve) => (grant = resolve)))
      .mockImplementationOnce(() => Promise.reject(new Error('no activity')));
    await render(<WebViewAdapter {...makeProps({ onPermissionRequest })} />);
    const resources = ['android.webkit.resource.VIDEO_CAPTURE'];
    await fire(overrides().onPagePermissionRequest, { id: 8, origin: `${START}/`, resources });
    expect(overridesHandle.answerPagePermission).not.toHaveBeenCalled();
    await act(async () => grant({ action: 'grant', resources }));
    expect(overridesHandle.answerPagePermission).toHaveBeenCalledWith(8, resources);
    await fire(overrides().onPagePermissionRequest, { id: 9, origin: `${START}/`, resources });
    expect(overridesHandle.answerPagePermission).toHaveBeenLastCalledWith(9, null);
  });

  it.each([
    [true, true],
    [true, false],
    [false, false],
  ])('passes a geolocation answer (allow %s, retain %s) to the overrides view', async (allow, retain) => {
    const props = makeProps({
      onGeolocationPermissionsShowPrompt: jest.fn(async (origin) => ({ allow, origin, retain })),
    });
    await render(<WebViewAdapter {...props} />);
    await fire(overrides().onGeolocationPrompt, { id: 3, origin: 'https://other.test/' });
    expect(props.onGeolocationPermissionsShowPrompt).toHaveBeenCalledWith('https://other.test/');
    expect(overridesHandle.answerGeolocation).toHaveBeenCalledWith(3, allow, retain);
  });

  it('waits for a geolocation answer that asks Android first, and denies when the callback fails', async () => {
    let answer: (response: { allow: boolean; origin: string; retain: boolean }) => void = () => undefined;
    const props = makeProps({
      onGeolocationPermissionsShowPrompt: jest
        .fn()
        .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
        .mockImplementationOnce(async () => Promise.reject(new Error('no activity'))),
    });
    await render(<WebViewAdapter {...props} />);
    await fire(overrides().onGeolocationPrompt, { id: 4, origin: `${START}/` });
    expect(overridesHandle.answerGeolocation).not.toHaveBeenCalled();
    await act(async () => answer({ allow: true, origin: `${START}/`, retain: false }));
    expect(overridesHandle.answerGeolocation).toHaveBeenCalledWith(4, true, false);
    await fire(overrides().onGeolocationPrompt, { id: 5, origin: `${START}/` });
    expect(overridesHandle.answerGeolocation).toHaveBeenLastCalledWith(5, false, false);
  });

  it('hands the overrides view the settings react-native-webview cannot set', async () => {
    await render(<WebViewAdapter {...makeProps()} />);
    expect(overrides().settings).toMatchObject({ serifFontFamily: 'sans-serif', defaultFixedFontSize: 16 });
  });
});
