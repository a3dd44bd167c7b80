/**
 * The floor for the preview's start-up: the least an Expo app must do before it may show the web view.
 * It shows a spinner, asks for location, then notifications, then connectivity, through the preview's
 * own browser adapters, and then shows an iframe of the start address.
 */
import Constants from 'expo-constants';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { createConnectivityService } from '../../src/platform/connectivityService.web';
import { createPermissionService } from '../../src/platform/permissionService.web';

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

/** The control app: spinner, the two checks, then the iframe. */
export function Control() {
  const [step, setStep] = useState<Step>('checking');
  useEffect(() => {
    void runChecks().then(setStep);
  }, []);
  if (step === 'ready') {
    return (
      <View style={styles.fill}>
        <iframe title="start address" src={START_ADDRESS} style={{ border: 'none', width: '100%', height: '100%' }} />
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
