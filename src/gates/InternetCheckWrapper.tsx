import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CoveredView } from '../ui/CoveredView';
import { GateSpinner } from '../ui/GateSpinner';
import { OfflineCoverContext } from '../ui/offlineCover';
import { palette } from '../ui/palette';
import { NoInternetView } from './NoInternetView';
import { useConnectivityGate } from './useConnectivityGate';

/**
 * The connectivity gate: a spinner while its own check runs, then `children` while online and the
 * offline screen otherwise, following connectivity changes for as long as it stands. Pass one
 * constant element: a change that keeps the device online then neither re-renders nor remounts it.
 * From the first time it is online, `children` stay mounted for good: the offline screen and the
 * spinner cover them, so that the page, what was typed into it and its history are there on return.
 */
export function InternetCheckWrapper({ children }: { children: ReactNode }) {
  const { view, cover, retry } = useConnectivityGate();
  let shown: ReactNode = null;
  if (view.shows === 'spinner') shown = <GateSpinner testID="connectivity-checking" />;
  else if (view.shows === 'offline') shown = <NoInternetView onRetry={retry} />;
  // Before the first time online there is nothing to keep: no web view until then.
  if (!view.keepsPage) return shown;
  return (
    <View style={styles.fill}>
      <OfflineCoverContext.Provider value={cover}>
        <CoveredView covered={shown !== null} style={styles.fill} testID="connectivity-kept">
          {children}
        </CoveredView>
      </OfflineCoverContext.Provider>
      {shown === null ? null : (
        <View style={styles.cover} testID="offline-cover">
          {shown}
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
