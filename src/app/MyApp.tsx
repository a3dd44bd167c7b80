/**
 * The start-up contract. Metro's inline requires run a module at the first use of a named import, so
 * the first frame runs only what the gates' spinners need. Some module boundaries exist for that
 * load order alone, and each one here is what keeps it:
 * - `WebViewSafeArea` below is named, rather than WebViewContainer, in the screen chain built at load:
 *   an element of WebViewContainer made at load would run the web view screen's code before the
 *   first frame.
 * - The message bar mounts the kit's snackbar with the first message, and the downloads' edge its
 *   list's sheet with the list's first opening: only then do their modules run.
 * - The start path draws with React Native's components: GateSpinner, the load bar, the host bar.
 * - The platform's back-ends are recorded at load and installed after the first frame, or at the
 *   first read of one of their services (registerBackends, createPlatform).
 * - The web view screen's code runs once the first frame is committed, while the gates wait for
 *   their answers (warmUpWebViewScreen), not when the connectivity gate first shows the screen.
 * MyApp.loadOrder.test.tsx fails when the web view screen's code, the dialog's or the snackbar's runs
 * before the first frame on the path granted and online, or when the screen's first render still
 * has code of its own to run.
 */
import { useEffect } from 'react';
import { Dimensions, StatusBar, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView, type Metrics } from 'react-native-safe-area-context';

import { InternetCheckWrapper } from '../gates/InternetCheckWrapper';
import { PermissionHandlerPage } from '../gates/PermissionHandlerPage';
import type { PermissionCheck } from '../gates/permissionCheck';
import { usePlatform } from '../platform/PlatformProvider';
import { BottomEdgeProvider } from '../ui/bottomEdge';
import { soonAfterCommit } from '../ui/soonAfterCommit';
import { AboveKeyboard, AboveKeyboardLayer } from '../ui/keyboardInset';
import { pageBackground } from '../ui/palette';
import { warmUpWebViewScreen } from '../webview/warmUp';
import { WebViewContainer } from '../webview/WebViewContainer';
import { DownloadsEdge } from './DownloadsEdge';
import { MessageBar } from './MessageBar';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: pageBackground } });

/**
 * The web view screen, inside the safe area; the offline screen applies the insets itself, so that
 * its wash reaches the edges of the screen.
 */
function WebViewSafeArea() {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'right', 'bottom', 'left']} testID="web-view-screen">
      {/* The web view, its download lines and its load-error screen end where the keyboard begins. */}
      <AboveKeyboard>
        <WebViewContainer />
      </AboveKeyboard>
    </SafeAreaView>
  );
}

// The screen chain, built once for the app's whole life: every build hands React the very same
// elements, so a connectivity change that keeps the device online (Wi-Fi to mobile data) neither
// re-renders nor reloads the web view.
const behindPermission = (
  <InternetCheckWrapper>
    <WebViewSafeArea />
  </InternetCheckWrapper>
);

/**
 * Android reports the window's insets before the first frame. A browser has none to report (the
 * library's initial metrics are null there), and the provider would draw nothing until it has
 * measured them after a first, empty frame: the preview starts from the whole window with no insets,
 * which the provider then corrects if the page has any.
 */
function initialMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * The app's frame and its whole flow: the location permission gate, the connectivity gate and the
 * web view screen, with the message bar above them all, in the one light theme (dark status bar
 * icons on the light pages). `firstCheck` is the permission gate's first check, when the app's start
 * has begun it already.
 */
export function MyApp({ firstCheck }: { firstCheck?: PermissionCheck }) {
  // After the first frame, while the gates wait for their answers (their effects, which start the
  // checks, run before this one), so that the web view's request follows the answer without
  // waiting for code.
  const platform = usePlatform();
  useEffect(() => soonAfterCommit(() => warmUpWebViewScreen(platform)), [platform]);
  return (
    // Initial metrics spare the first frame, which would otherwise be blank until the insets arrive.
    <SafeAreaProvider initialMetrics={initialMetrics()}>
      <StatusBar barStyle="dark-content" />
      {/* The download lines of the web view screen and the messages: one stack at the bottom edge. */}
      <BottomEdgeProvider>
        <PermissionHandlerPage firstCheck={firstCheck}>{behindPermission}</PermissionHandlerPage>
        <AboveKeyboardLayer>
          <DownloadsEdge />
          <MessageBar />
        </AboveKeyboardLayer>
      </BottomEdgeProvider>
    </SafeAreaProvider>
  );
}
