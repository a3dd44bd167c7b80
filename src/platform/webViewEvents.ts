/**
 * What the Android web view's two native views report, told to the port's callbacks: the app's
 * overrides view (downloads, permissions, windows, app addresses) and react-native-webview's own
 * (progress, history, loads and their failures, navigations). Translation, and nothing more.
 */
import type { RefObject } from 'react';
import type { WebViewProps as LibraryWebViewProps } from 'react-native-webview';

import type {
  GeolocationPromptEvent,
  LoadFacts,
  NavigationFacts,
  PagePermissionEvent,
  WebViewOverridesHandle,
  WebViewOverridesProps,
} from '../../modules/ardolin-webview';
import { withoutWaiting } from '../core/async';
import { downloadRequestOf } from '../core/downloads';
import { loadErrorDescription } from '../core/loadFailure';
import type { NavigationOrigin, WebViewProps } from '../core/ports';
import { parseWebAddress, type WebAddress } from '../core/webAddress';

type OverridesEvents = Pick<
  WebViewOverridesProps,
  'onDownloadStart' | 'onPagePermissionRequest' | 'onGeolocationPrompt' | 'onWindowRequest' | 'onAppAddress'
>;

type LibraryEvents = Required<
  Pick<
    LibraryWebViewProps,
    | 'onLoadProgress'
    | 'onNavigationStateChange'
    | 'onRenderProcessGone'
    | 'onLoad'
    | 'onError'
    | 'onShouldStartLoadWithRequest'
    | 'onOpenWindow'
  >
>;

/** The overrides view's events; a permission's answer goes back to the view that asked. */
export function overridesEventsOf(
  props: WebViewProps,
  overrides: RefObject<WebViewOverridesHandle | null>,
): OverridesEvents {
  return {
    onDownloadStart: (event) => props.onDownloadStart(downloadRequestOf(event.nativeEvent)),
    onPagePermissionRequest: (event) =>
      withoutWaiting(() => answerPagePermission(overrides.current, event.nativeEvent, props)),
    onGeolocationPrompt: (event) =>
      withoutWaiting(() => answerGeolocation(overrides.current, event.nativeEvent, props)),
    onWindowRequest: ({ nativeEvent }) =>
      withoutWaiting(() =>
        props.onCreateWindow(toAddress(nativeEvent.url), nativeEvent.userGesture, nativeEvent.posted === true),
      ),
    // Never loaded: the native side cancelled it already, so the callback's answer changes nothing.
    onAppAddress: ({ nativeEvent }) =>
      void props.shouldOverrideUrlLoading(toAddress(nativeEvent.url), navigationOriginOf(nativeEvent)),
  };
}

/** react-native-webview's events; `canGoBack` follows the history they report, for the controller. */
export function libraryEventsOf(props: WebViewProps, canGoBack: RefObject<boolean>): LibraryEvents {
  const { settings } = props;
  return {
    onLoadProgress: (event) => {
      canGoBack.current = event.nativeEvent.canGoBack;
      props.onProgressChanged(Math.round(event.nativeEvent.progress * 100));
    },
    // Fired as a top-frame load starts and ends, and as the history moves (history.pushState too).
    onNavigationStateChange: (state) => {
      canGoBack.current = state.canGoBack;
      if (state.url) props.onPageChanged(parseWebAddress(state.url));
    },
    // react-native-webview keeps the app alive but leaves this view dead for good: the screen replaces it.
    onRenderProcessGone: () => props.onRenderProcessGone(),
    // Once per load, a failed one included: react-native-webview reports it finished, then failed.
    // The overrides view's client marks that end, which is reported after the failure instead, as the port says.
    onLoad: (event) => {
      if (!(event.nativeEvent as LoadFacts).loadFailed) props.onLoadStop(toAddress(event.nativeEvent.url));
    },
    onError: (event) => {
      // Handled: react-native-webview then draws no error view over WebView's own error page.
      if (!settings.disableDefaultErrorPage) event.preventDefault();
      const url = toAddress(event.nativeEvent.url);
      props.onReceivedError(url, loadErrorDescription(event.nativeEvent.code, event.nativeEvent.description));
      if ((event.nativeEvent as LoadFacts).loadFailed) props.onLoadStop(url);
    },
    onShouldStartLoadWithRequest: (request) =>
      props.shouldOverrideUrlLoading(toAddress(request.url), navigationOriginOf(request)) === 'allow',
    // The overrides view's chrome client reports windows itself (onWindowRequest). This event comes only from
    // react-native-webview's own client, which knows no gesture: the request counts as one without.
    onOpenWindow: (event) => withoutWaiting(() => props.onCreateWindow(toAddress(event.nativeEvent.targetUrl), false)),
  };
}

/** The callback may wait for Android's own dialog; a callback that fails denies. The view that asked gets the answer. */
async function answerPagePermission(
  overrides: WebViewOverridesHandle | null,
  request: PagePermissionEvent,
  props: WebViewProps,
) {
  const answer = await props
    .onPermissionRequest({ origin: request.origin, resources: request.resources })
    .catch(() => null);
  const granted = answer?.action === 'grant' ? answer.resources : null;
  await overrides?.answerPagePermission(request.id, granted);
}

/** The callback may wait for Android's own dialog; a callback that fails denies, retaining nothing. */
async function answerGeolocation(
  overrides: WebViewOverridesHandle | null,
  prompt: GeolocationPromptEvent,
  props: WebViewProps,
) {
  // The native side answers for the origin that asked, which the callback hands back unchanged.
  const answer = await props.onGeolocationPermissionsShowPrompt(prompt.origin).catch(() => null);
  await overrides?.answerGeolocation(prompt.id, answer?.allow === true, answer?.allow === true && answer.retain);
}

/** The overrides view's facts about a navigation; where they are missing it counts as a frame's, without a gesture. */
function navigationOriginOf(request: NavigationFacts): NavigationOrigin {
  return { topFrame: request.isTopFrame === true, userGesture: request.hasGesture === true };
}

function toAddress(url: string | null | undefined): WebAddress | null {
  return url ? parseWebAddress(url) : null;
}
