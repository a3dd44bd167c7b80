/** The Android web view adapter under jest: its props, and the props it hands the native views it renders. */
import { act, screen } from '@testing-library/react-native';

import { PullToRefreshControl } from '../src/core/pullToRefresh';
import type { WebViewProps } from '../src/core/ports';
import { parseWebAddress } from '../src/core/webAddress';
import { webViewSettings } from '../src/core/webViewSettings';
import { palette } from '../src/ui/palette';

/** The start address of every adapter these tests render. */
export const START = 'https://app.example.test';

/** The adapter's props, every callback a jest mock; `overrides` replace single props. */
export function makeProps(overrides: Partial<WebViewProps> = {}): jest.Mocked<WebViewProps> {
  return {
    settings: webViewSettings,
    startRequest: { url: parseWebAddress(START) },
    serviceAddress: parseWebAddress(START),
    pullToRefresh: new PullToRefreshControl({ color: palette.brandGreen, enabled: true }, jest.fn()),
    onWebViewCreated: jest.fn(),
    onProgressChanged: jest.fn(),
    onLoadStop: jest.fn(),
    onReceivedError: jest.fn(),
    onPermissionRequest: jest.fn(async ({ resources }) => ({ action: 'grant' as const, resources })),
    onGeolocationPermissionsShowPrompt: jest.fn(async (origin) => ({ allow: true, origin, retain: false })),
    shouldOverrideUrlLoading: jest.fn(() => 'allow' as const),
    onCreateWindow: jest.fn(async () => false),
    onDownloadStart: jest.fn(),
    onPageChanged: jest.fn(),
    onRenderProcessGone: jest.fn(),
    ...overrides,
  } as jest.Mocked<WebViewProps>;
}

/** The props the adapter gave react-native-webview. */
export const native = () => screen.getByTestId('native-web-view').props;
/** The props the adapter gave the overrides view. */
export const overrides = () => screen.getByTestId('web-view-overrides').props;
/** The scroll view react-native-webview draws the page in. */
export const scroller = () => screen.container.queryAll((node) => node.type === 'RCTScrollView')[0];
/** The props of the scroll view's refresh control. */
export const refreshControl = () => scroller().props.refreshControl.props;
/** Calls a native event handler with `nativeEvent`, inside act. */
export const fire = (handler: (event: { nativeEvent: object }) => void, nativeEvent: object) =>
  act(() => handler({ nativeEvent, preventDefault: jest.fn() } as never));
