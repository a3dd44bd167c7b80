import { useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
// react-native-webview's own component, inside the app's native WebViewOverrides view.
import { WebView as LibraryWebView } from 'react-native-webview';

import { WebViewOverrides, type WebViewOverridesHandle } from '../../modules/ardolin-webview';
import { serviceOrigin } from '../core/servicePolicy';
import { webAddressToString } from '../core/webAddress';
import { KEEP_REVOKED_PAGE_FILES_SCRIPT } from '../core/downloads';
import type { WebViewController, WebViewProps } from '../core/ports';
import type { PullToRefreshControl } from '../core/pullToRefresh';
import { libraryEventsOf, overridesEventsOf } from './webViewEvents';
import { toOverrideSettings, toNativeProps } from './webViewNativeProps';
import { useTapReports } from './webViewTaps';

// react-native-webview types its component as WebView<P = undefined>, whose props intersect to never.
type LibraryWebViewHandle = LibraryWebView<object>;

/** Scroll offsets (logical pixels) below this count as the page's top, where a pull refreshes. */
const AT_TOP_TOLERANCE = 1;

/** Every address reaches the navigation callback: react-native-webview opens the rest itself otherwise. */
const ALL_ORIGINS = ['*'];

/** Readies what the web view needs before it first shows: on Android, nothing. */
export function prepareWebView(): void {}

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
  useControllerAndFocus(props, library, overrides, canGoBack);
  // Kept from the first render: a new start request never reloads the page.
  const [source] = useState(() => ({ uri: webAddressToString(props.startRequest.url) }));
  // The start origin's exports stay readable after the page revokes them (see revokedPageFiles).
  const [startScript] = useState(() => {
    const origin = serviceOrigin(props.serviceAddress);
    return origin ? { origin, source: KEEP_REVOKED_PAGE_FILES_SCRIPT } : null;
  });
  const refresh = usePullAtTop(pullToRefresh);
  const taps = useTapReports(props);

  return (
    <View style={[styles.fill, style]} {...taps.touches}>
      <WebViewOverrides
        ref={overrides}
        style={styles.fill}
        settings={toOverrideSettings(settings)}
        documentStartScript={startScript}
        uploadCamera={props.uploadCamera === true}
        // Under a screen of the app the page gives up the focus, and with it the soft keyboard.
        covered={props.covered === true}
        onKeyPress={taps.onKeyPress}
        {...overridesEventsOf(props, overrides)}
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
            {...libraryEventsOf(props, canGoBack)}
          />
        </ScrollView>
      </WebViewOverrides>
    </View>
  );
}

/**
 * Reports the controller once the view is mounted, and gives the web view the focus then when the
 * settings say so: both from the first render's props.
 */
function useControllerAndFocus(
  props: WebViewProps,
  library: RefObject<LibraryWebViewHandle | null>,
  overrides: RefObject<WebViewOverridesHandle | null>,
  canGoBack: RefObject<boolean>,
) {
  const atMount = useRef(props);
  const [controller] = useState(() => createController(library, overrides, canGoBack));
  useEffect(() => {
    atMount.current.onWebViewCreated(controller);
    if (atMount.current.settings.focusOnCreate) library.current?.requestFocus();
  }, [controller, library]);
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
    // WebView's own load, never a script in the page: the page on top neither sees the address nor can stop
    // it, and it is no navigation of that page's (no referrer). The current entry stays in the history.
    loadUrl: async (url) => overrides.current?.loadAddress(url),
    evaluate: async (expression) => (overrides.current ? overrides.current.evaluateScript(expression) : 'null'),
  };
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
