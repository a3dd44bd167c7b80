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
 * its wash reaches the edges of the screen. Named in the screen chain below rather than
 * WebViewContainer, whose module then runs after the first frame (main.tsx, the start path).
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
  // checks, run before this one): step 5 of the start path (main.tsx).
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
