import { useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
// react-native-webview's own component, inside the app's native WebViewOverrides view.
import { WebView as LibraryWebView } from 'react-native-webview';

import {
  WebViewOverrides,
  type LoadFacts,
  type NavigationFacts,
  type GeolocationPromptEvent,
  type PagePermissionEvent,
  type WebViewOverridesHandle,
} from '../../modules/ardolin-webview';
import { withoutWaiting } from '../core/async';
import { originOf, parseWebAddress, webAddressToString, type WebAddress } from '../core/webAddress';
import { downloadRequestOf, KEEP_REVOKED_PAGE_FILES_SCRIPT } from '../core/downloads';
import type { NavigationOrigin, WebViewController, WebViewProps } from '../core/ports';
import type { PullToRefreshControl } from '../core/pullToRefresh';
import { createTapDetector, type TouchFacts } from './tapDetector';
import { toOverrideSettings, toNativeProps } from './webViewNativeProps';

// react-native-webview types its component as WebView<P = undefined>, whose props intersect to never.
type LibraryWebViewHandle = LibraryWebView<object>;

/** Scroll offsets (logical pixels) below this count as the page's top, where a pull refreshes. */
const AT_TOP_TOLERANCE = 1;

/** Every address reaches the navigation callback: react-native-webview opens the rest itself otherwise. */
const ALL_ORIGINS = ['*'];

/**
 * The Android web view: react-native-webview inside the app's native overrides view (downloads, origin-checked
 * permissions, the settings it has no prop for), with pull-to-refresh at the page's top. It translates
 * events into the port's callbacks and nothing more; the screen around it keeps room for the keyboard.
 */
export function WebViewAdapter(props: WebViewProps) {
  const { settings, pullToRefresh, style } = props;
  const library = useRef<LibraryWebViewHandle | null>(null);
  const overrides = useRef<WebViewOverridesHandle | null>(null);
  const canGoBack = useRef(false);
  const atMount = useRef(props);
  const [controller] = useState(() => createController(library, overrides, canGoBack));
  // Kept from the first render: a new start request never reloads the page.
  const [source] = useState(() => ({ uri: webAddressToString(props.startRequest.url) }));
  // The start origin's exports stay readable after the page revokes them (see revokedPageFiles).
  const [serviceOrigin] = useState(() => originOf(props.serviceAddress));
  const [startScript] = useState(() =>
    serviceOrigin ? { origin: serviceOrigin, source: KEEP_REVOKED_PAGE_FILES_SCRIPT } : null,
  );
  const refresh = usePullAtTop(pullToRefresh);
  // Read at each touch: the callbacks of the latest render.
  const latest = useRef(props);
  latest.current = props;
  const [taps] = useState(() =>
    createTapDetector({ touched: () => latest.current.onTouch?.(), tapped: () => latest.current.onTap?.() }),
  );

  useEffect(() => {
    atMount.current.onWebViewCreated(controller);
    if (atMount.current.settings.focusOnCreate) library.current?.requestFocus();
  }, [controller]);

  const trackHistory = (event: { nativeEvent: { canGoBack: boolean } }) => {
    canGoBack.current = event.nativeEvent.canGoBack;
  };

  return (
    // Every touch of the web view reaches JavaScript as a touch of its React view, before the page sees it.
    <View
      style={[styles.fill, style]}
      onTouchStart={(event) => taps.start(touchFacts(event))}
      onTouchMove={(event) => taps.move(touchFacts(event))}
      onTouchEnd={(event) => taps.end(touchFacts(event))}
      onTouchCancel={() => taps.cancel()}
    >
      <WebViewOverrides
        ref={overrides}
        style={styles.fill}
        settings={toOverrideSettings(settings)}
        documentStartScript={startScript}
        serviceOrigin={serviceOrigin ?? ''}
        covered={props.covered === true}
        // A key press is a tap (a hardware keyboard's Enter on a link, say), and a touch.
        onKeyPress={() => {
          props.onTouch?.();
          props.onTap?.();
        }}
        onDownloadStart={(event) => props.onDownloadStart(downloadRequestOf(event.nativeEvent))}
        onPagePermissionRequest={(event) =>
          withoutWaiting(() => answerPagePermission(overrides.current, event.nativeEvent, props))
        }
        onGeolocationPrompt={(event) =>
          withoutWaiting(() => answerGeolocation(overrides.current, event.nativeEvent, props))
        }
        onWindowRequest={({ nativeEvent }) =>
          withoutWaiting(() =>
            props.onCreateWindow(toAddress(nativeEvent.url), nativeEvent.userGesture, nativeEvent.posted === true),
          )
        }
        // Never loaded: the native side cancelled it already, so the callback's answer changes nothing.
        onAppAddress={({ nativeEvent }) =>
          void props.shouldOverrideUrlLoading(toAddress(nativeEvent.url), navigationOriginOf(nativeEvent))
        }
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.fill}
          scrollEnabled={false}
          refreshControl={
            <RefreshControl
              refreshing={refresh.refreshing}
              enabled={refresh.enabled}
              onRefresh={refresh.onRefresh}
              colors={[pullToRefresh.settings.color]}
              tintColor={pullToRefresh.settings.color}
            />
          }
        >
          <LibraryWebView<object>
            ref={library}
            {...toNativeProps(settings)}
            source={source}
            originWhitelist={ALL_ORIGINS}
            renderLoading={renderNothing}
            renderError={renderNothing}
            onScroll={refresh.onScroll}
            onLoadProgress={(event) => {
              trackHistory(event);
              props.onProgressChanged(Math.round(event.nativeEvent.progress * 100));
            }}
            // Fired as a top-frame load starts and ends, and as the history moves (history.pushState too).
            onNavigationStateChange={(state) => {
              trackHistory({ nativeEvent: state });
              if (state.url) props.onPageChanged(parseWebAddress(state.url));
            }}
            // react-native-webview keeps the app alive but leaves this view dead for good: the screen replaces it.
            onRenderProcessGone={() => props.onRenderProcessGone()}
            // Once per load, a failed one included: react-native-webview reports it finished, then failed.
            // The overrides view's client marks that end, which is reported after the failure instead, as the port says.
            onLoad={(event) => {
              if (!(event.nativeEvent as LoadFacts).loadFailed) props.onLoadStop(toAddress(event.nativeEvent.url));
            }}
            onError={(event) => {
              // Handled: react-native-webview then draws no error view over WebView's own error page.
              if (!settings.disableDefaultErrorPage) event.preventDefault();
              const url = toAddress(event.nativeEvent.url);
              props.onReceivedError(url, event.nativeEvent.description);
              if ((event.nativeEvent as LoadFacts).loadFailed) props.onLoadStop(url);
            }}
            onShouldStartLoadWithRequest={(request) =>
              props.shouldOverrideUrlLoading(toAddress(request.url), navigationOriginOf(request)) === 'allow'
            }
            // The overrides view's chrome client reports windows itself (onWindowRequest). This event comes only from
            // react-native-webview's own client, which knows no gesture: the request counts as one without.
            onOpenWindow={(event) =>
              withoutWaiting(() => props.onCreateWindow(toAddress(event.nativeEvent.targetUrl), false))
            }
          />
        </ScrollView>
      </WebViewOverrides>
    </View>
  );
}

/**
 * The controller over react-native-webview's ref, which has no can-go-back and no load-URL of its own.
 * Scripts run through the overrides view's evaluateJavascript, not injectJavaScript with onMessage: that would
 * open window.ReactNativeWebView.postMessage to every script of every page the web view shows.
 */
function createController(
  library: RefObject<LibraryWebViewHandle | null>,
  overrides: RefObject<WebViewOverridesHandle | null>,
  canGoBack: RefObject<boolean>,
): WebViewController {
  return {
    canGoBack: async () => canGoBack.current,
    goBack: async () => library.current?.goBack(),
    reload: async () => library.current?.reload(),
    // The page navigates itself: the current entry stays in the history, as with WebView.loadUrl.
    loadUrl: async (url) => library.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)});true;`),
    evaluate: async (expression) => (overrides.current ? overrides.current.evaluateScript(expression) : 'null'),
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

/** The changed finger's position and the fingers still down. */
function touchFacts({ nativeEvent }: GestureResponderEvent): TouchFacts {
  return { pageX: nativeEvent.pageX, pageY: nativeEvent.pageY, touches: nativeEvent.touches?.length ?? 0 };
}

function toAddress(url: string | null | undefined): WebAddress | null {
  return url ? parseWebAddress(url) : null;
}

function renderNothing() {
  return <></>;
}

/**
 * Pull-to-refresh for react-native-webview, which has none on Android: a RefreshControl around the
 * web view, enabled only while the page is scrolled to its top (and while a refresh runs, so that
 * scrolling away does not hide its indicator). Elsewhere a downward drag scrolls the page.
 */
function usePullAtTop(control: PullToRefreshControl) {
  const refreshing = useSyncExternalStore(control.subscribe, () => control.isRefreshing);
  const [atTop, setAtTop] = useState(true);
  return {
    refreshing,
    enabled: control.settings.enabled && (atTop || refreshing),
    onRefresh: () => control.beginRefreshing(),
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setAtTop(event.nativeEvent.contentOffset.y < AT_TOP_TOLERANCE),
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
