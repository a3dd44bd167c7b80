import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { useIsMounted } from '../ui/useIsMounted';
import { withoutWaiting } from '../core/async';
import { usePlatform } from '../platform/PlatformProvider';
import { GateSpinner } from '../ui/GateSpinner';
import { NoInternetView } from './NoInternetView';
import { isOnline } from '../core/onlineRule';

/**
 * While the web view shows, how long an event that counts as offline waits for one that counts as
 * online before the page is given up: a hand-over between access points must not cost the page.
 */
export const OFFLINE_GRACE_MS = 2000;

interface GateState {
  isOnline: boolean;
  isChecking: boolean;
}

/**
 * The connectivity gate: a spinner while its own check runs, then `children` while online and the
 * offline screen otherwise, following connectivity changes for as long as the app runs. Pass one
 * constant element: a change that keeps the device online then neither re-renders nor remounts it.
 */
export function InternetCheckWrapper({ children }: { children: ReactNode }) {
  const { connectivity } = usePlatform();
  const isMounted = useIsMounted();
  const [state, setState] = useState<GateState>({ isOnline: true, isChecking: true });
  // Read by the change listener, which outlives every render.
  const latest = useRef(state);
  latest.current = state;
  const grace = useRef<ReturnType<typeof setTimeout> | null>(null);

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
      if (!isMounted()) return;
      const online = isOnline(kinds);
      if (online && grace.current !== null) {
        // The blip is over: the page stays as it was.
        clearTimeout(grace.current);
        grace.current = null;
      }
      const { isChecking, isOnline: wasOnline } = latest.current;
      if (!online && wasOnline && !isChecking) {
        // A running grace is not extended by a further offline event.
        grace.current ??= setTimeout(() => {
          grace.current = null;
          if (isMounted()) setState((current) => ({ ...current, isOnline: false }));
        }, OFFLINE_GRACE_MS);
        return;
      }
      setState((current) => ({ ...current, isOnline: online }));
    });
  }, [checkInitialConnection, connectivity, isMounted]);

  useEffect(
    () => () => {
      if (grace.current !== null) clearTimeout(grace.current);
    },
    [],
  );

  const retry = useCallback(async () => {
    setState((current) => ({ ...current, isChecking: true }));
    await checkInitialConnection();
  }, [checkInitialConnection]);

  if (state.isChecking) return <GateSpinner testID="connectivity-checking" />;
  if (state.isOnline) return children;
  return <NoInternetView onRetry={retry} />;
}
