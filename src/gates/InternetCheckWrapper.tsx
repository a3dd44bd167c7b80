import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsMounted } from '../ui/useIsMounted';
import { withoutWaiting } from '../core/async';
import { usePlatform } from '../platform/PlatformProvider';
import { GateSpinner } from '../ui/GateSpinner';
import { NoInternetView } from './NoInternetView';
import { isOnline } from '../core/onlineRule';
import { CoveredView } from '../ui/CoveredView';
import { OfflineCoverContext } from '../ui/offlineCover';
import { palette } from '../ui/palette';
import { STILL_OFFLINE_MESSAGE } from '../core/texts';
import { STILL_MESSAGE_MS } from '../core/messageDurations';

/**
 * While the web view shows, how long an event that counts as offline waits for one that counts as
 * online before the offline screen covers the page: a hand-over between access points shows nothing.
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
 * From the first time it is online, `children` stay mounted for good: the offline screen and the
 * spinner cover them, so that the page, what was typed into it and its history are there on return.
 */
export function InternetCheckWrapper({ children }: { children: ReactNode }) {
  const { connectivity, messenger } = usePlatform();
  const isMounted = useIsMounted();
  const [state, setState] = useState<GateState>({ isOnline: true, isChecking: true });
  // Read by the change listener, which outlives every render.
  const latest = useRef(state);
  latest.current = state;
  const grace = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hasBeenOnline = useRef(false);

  /** Gives what it found: online or not. */
  const checkInitialConnection = useCallback(async () => {
    let online: boolean;
    try {
      online = isOnline(await connectivity.checkConnectivity());
    } catch {
      // A check that fails counts as offline, with no message.
      online = false;
    }
    if (isMounted()) setState({ isOnline: online, isChecking: false });
    return online;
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
    // A retry that finds nothing changed says so: the fresh offline screen alone looks untried.
    if (!(await checkInitialConnection()) && isMounted()) {
      messenger.show(STILL_OFFLINE_MESSAGE, STILL_MESSAGE_MS, { unlessQueued: true });
    }
  }, [checkInitialConnection, isMounted, messenger]);

  let cover: ReactNode = null;
  if (state.isChecking) cover = <GateSpinner testID="connectivity-checking" />;
  else if (!state.isOnline) cover = <NoInternetView onRetry={retry} />;
  // Before the first time online there is nothing to keep: no web view until then.
  if (cover === null) hasBeenOnline.current = true;
  if (!hasBeenOnline.current) return cover;
  return (
    <View style={styles.fill}>
      <OfflineCoverContext.Provider value={cover !== null}>
        <CoveredView covered={cover !== null} style={styles.fill} testID="connectivity-kept">
          {children}
        </CoveredView>
      </OfflineCoverContext.Provider>
      {cover === null ? null : (
        <View style={styles.cover} testID="offline-cover">
          {cover}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Opaque: the spinner of a retry must not show the page through it.
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: palette.pageGrey },
});
