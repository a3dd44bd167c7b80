import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsMounted } from '../app/useIsMounted';
import { withoutWaiting } from '../app/withoutWaiting';
import { usePlatform } from '../platform/PlatformProvider';
import { WebViewContainer } from '../web/WebViewContainer';
import { GateSpinner } from './GateSpinner';
import { NoInternetView } from './NoInternetView';
import { isOnline } from './onlineRule';

// One constant element: every build while online hands React the very same one, so a change that
// keeps the device online (Wi-Fi to mobile data) neither re-renders nor reloads the web view.
const webViewScreen = <WebViewContainer />;

interface GateState {
  isOnline: boolean;
  isChecking: boolean;
}

/**
 * The connectivity gate: a spinner while its own check runs, then the web view while online and the
 * offline screen otherwise, following connectivity changes for as long as the app runs.
 */
export function InternetCheckWrapper() {
  const { connectivity } = usePlatform();
  const isMounted = useIsMounted();
  const [state, setState] = useState<GateState>({ isOnline: true, isChecking: true });

  const checkInitialConnection = useCallback(async () => {
    let online: boolean;
    try {
      online = isOnline(await connectivity.checkConnectivity());
    } catch {
      // A check that fails counts as offline, with no message.
      online = false;
    }
    if (isMounted()) setState({ isOnline: online, isChecking: false });
  }, [connectivity, isMounted]);

  const initialised = useRef(false);
  useEffect(() => {
    if (initialised.current) return;
    initialised.current = true;
    withoutWaiting(checkInitialConnection);
    // Never cancelled: the subscription lives as long as the app, and the mounted test makes it
    // harmless should the gate ever leave.
    connectivity.onConnectivityChanged((kinds) => {
      if (isMounted()) setState((current) => ({ ...current, isOnline: isOnline(kinds) }));
    });
  }, [checkInitialConnection, connectivity, isMounted]);

  const retry = useCallback(async () => {
    setState((current) => ({ ...current, isChecking: true }));
    await checkInitialConnection();
  }, [checkInitialConnection]);

  if (state.isChecking) return <GateSpinner testID="connectivity-checking" />;
  if (state.isOnline) return webViewScreen;
  return <NoInternetView onRetry={retry} />;
}
