/**
 * The floor for the app's start-up: the least an Expo app must do before it may show the web view.
 * It shows a spinner, asks for location, then notifications, then connectivity, through the app's own
 * adapters (Metro picks the browser ones for the web), and then shows a web view of the start address:
 * an iframe on the web, react-native-webview on Android.
 */
import Constants from 'expo-constants';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { createConnectivityService } from '../../src/platform/connectivityService';
import { createPermissionService } from '../../src/platform/permissionService';
import { ControlWebView } from './ControlWebView';

/** Read as the app reads its own: fixed at export in the config's `extra`. */
const START_ADDRESS = String((Constants.expoConfig?.extra as { startAddress?: string } | undefined)?.startAddress);

/** The app's `accentGreen`. */
const SPINNER_COLOUR = '#52B788';

type Step = 'checking' | 'ready' | 'refused' | 'offline';

async function runChecks(): Promise<Step> {
  const permissions = createPermissionService();
  const location = await permissions.request('location');
  await permissions.request('notification');
  if (location !== 'granted') return 'refused';
  const kinds = await createConnectivityService().checkConnectivity();
  return kinds.length > 0 && kinds[0] !== 'none' ? 'ready' : 'offline';
}

/** The control app: spinner, the two checks, then the web view. */
export function Control() {
  const [step, setStep] = useState<Step>('checking');
  useEffect(() => {
    void runChecks().then(setStep);
  }, []);
  if (step === 'ready') {
    return (
      <View style={styles.fill}>
        <ControlWebView url={START_ADDRESS} />
      </View>
    );
  }
  return (
    <View style={[styles.fill, styles.centre]} testID={`control-${step}`}>
      <ActivityIndicator size="large" color={SPINNER_COLOUR} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FAFAFA' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
