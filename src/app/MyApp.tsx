import { StatusBar } from 'expo-status-bar';
import { Dimensions, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView, type Metrics } from 'react-native-safe-area-context';

import { InternetCheckWrapper } from '../gates/InternetCheckWrapper';
import { PermissionHandlerPage } from '../gates/PermissionHandlerPage';
import type { PermissionCheck } from '../gates/permissionCheck';
import { paperSettings } from '../ui/icons';
import { appTheme } from '../ui/theme';
import { WebViewContainer } from '../webview/WebViewContainer';
import { MessageBar } from './MessageBar';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: appTheme.pageBackground } });

/**
 * The web view screen, inside the safe area; the offline screen applies the insets itself, so that
 * its wash reaches the edges of the screen.
 */
function WebViewScreen() {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'right', 'bottom', 'left']} testID="web-view-screen">
      <WebViewContainer />
    </SafeAreaView>
  );
}

// The screen chain, built once for the app's whole life: every build hands React the very same
// elements, so a connectivity change that keeps the device online (Wi-Fi to mobile data) neither
// re-renders nor reloads the web view. It names WebViewScreen rather than WebViewContainer: with
// inline requires a module runs at its first use, and an element of WebViewContainer made here would
// run the web view screen's code before the first frame.
const behindPermission = (
  <InternetCheckWrapper>
    <WebViewScreen />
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
 * The app's frame and its whole flow: the one light theme, then the location permission gate, the
 * connectivity gate and the web view screen, with the message bar above them all. `firstCheck` is
 * the permission gate's first check, when the app's start has begun it already.
 */
export function MyApp({ firstCheck }: { firstCheck?: PermissionCheck }) {
  return (
    // Initial metrics spare the first frame, which would otherwise be blank until the insets arrive.
    <SafeAreaProvider initialMetrics={initialMetrics()}>
      <PaperProvider theme={appTheme} settings={paperSettings}>
        <StatusBar style="dark" />
        <PermissionHandlerPage firstCheck={firstCheck}>{behindPermission}</PermissionHandlerPage>
        <MessageBar />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
