import { StatusBar } from 'expo-status-bar';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { PermissionHandlerPage } from '../gates/PermissionHandlerPage';
import { MessageBar } from './MessageBar';
import { appTheme } from './theme';

// The home screen, created once for the app's whole life.
const home = <PermissionHandlerPage />;

/** The app's frame: the one light theme, the home screen (the location permission gate) and the message bar. */
export function MyApp() {
  return (
    // Initial metrics spare the first frame, which would otherwise be blank until the insets arrive.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={appTheme}>
        <StatusBar style="dark" />
        {home}
        <MessageBar />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
