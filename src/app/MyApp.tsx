import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { WebViewContainer } from '../web/WebViewContainer';
import { MessageBar } from './MessageBar';
import { appTheme } from './theme';

/** The app's frame: the one light theme, the safe area, the home screen and the bottom message bar. */
export function MyApp() {
  return (
    <PaperProvider theme={appTheme}>
      <SafeAreaProvider>
        <StatusBar style="dark" />
        <SafeAreaView style={styles.page} edges={['top', 'right', 'bottom', 'left']}>
          <WebViewContainer />
        </SafeAreaView>
        <MessageBar />
      </SafeAreaProvider>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: appTheme.pageBackground } });
