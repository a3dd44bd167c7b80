import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { InternetCheckWrapper } from '../gates/InternetCheckWrapper';
import { PermissionHandlerPage } from '../gates/PermissionHandlerPage';
import type { PermissionCheck } from '../gates/permissionCheck';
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
 * The app's frame and its whole flow: the one light theme, then the location permission gate, the
 * connectivity gate and the web view screen, with the message bar above them all. `firstCheck` is
 * the permission gate's first check, when the app's start has begun it already.
 */
export function MyApp({ firstCheck }: { firstCheck?: PermissionCheck }) {
  return (
    // Initial metrics spare the first frame, which would otherwise be blank until the insets arrive.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={appTheme}>
        <StatusBar style="dark" />
        <PermissionHandlerPage firstCheck={firstCheck}>{behindPermission}</PermissionHandlerPage>
        <MessageBar />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
