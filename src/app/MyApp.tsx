import { StatusBar } from 'expo-status-bar';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PermissionHandlerPage } from '../gates/PermissionHandlerPage';
import { appTheme } from './theme';

// The home screen, created once for the app's whole life.
const home = <PermissionHandlerPage />;

/** The app's frame: the one light theme and the home screen, the location permission gate. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={appTheme}>
        <StatusBar style="dark" />
        {home}
      </PaperProvider>
    </SafeAreaProvider>
  );
}
