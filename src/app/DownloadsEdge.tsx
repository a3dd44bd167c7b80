import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DownloadTracker } from '../core/downloads';
import { runningDownloadsText, SHOW_LABEL } from '../core/texts';
import { usePlatform } from '../platform/PlatformProvider';
import { useBottomEdgeReport } from '../ui/bottomEdge';
import { palette } from '../ui/palette';
import { TextButton } from '../ui/TextButton';
import { useOnceTrue } from '../ui/useOnceTrue';
import { DownloadLines } from '../webview/DownloadLines';
import { DownloadsSheet } from './DownloadsSheet';

/**
 * What of the run's downloads stands above every screen: while a screen (offline, load error, crash)
 * covers the page, the downloads under way at the bottom edge, one with its line and Cancel, more as
 * one line that opens the list; and the downloads list, once opened. The downloads are read after the
 * first frame, which does without them; the list's sheet loads with its first opening.
 */
export function DownloadsEdge() {
  const { downloads } = usePlatform();
  const [tracker, setTracker] = useState<DownloadTracker | null>(null);
  useEffect(() => setTracker(downloads.tracker), [downloads]);
  return tracker ? <EdgeOf tracker={tracker} /> : null;
}

function EdgeOf({ tracker }: { tracker: DownloadTracker }) {
  const isCovered = useSyncExternalStore(tracker.subscribeList, () => tracker.isCovered);
  const isListOpen = useSyncExternalStore(tracker.subscribeList, () => tracker.isListOpen);
  const wasOpened = useOnceTrue(isListOpen);
  return (
    <>
      {isCovered ? <CoveredLines tracker={tracker} /> : null}
      {wasOpened ? <DownloadsSheet tracker={tracker} /> : null}
    </>
  );
}

function CoveredLines({ tracker }: { tracker: DownloadTracker }) {
  const shown = useSyncExternalStore(tracker.subscribe, () => tracker.shown);
  const report = useBottomEdgeReport();
  const insets = useSafeAreaInsets();
  const isEmpty = shown.length === 0;
  useEffect(() => {
    if (isEmpty) report(0);
  }, [isEmpty, report]);
  if (isEmpty) return null;
  return (
    <View
      style={[styles.edge, { paddingBottom: insets.bottom }]}
      testID="covered-downloads"
      onLayout={(event) => report(event.nativeEvent.layout.height - insets.bottom)}
    >
      {shown.length === 1 ? (
        <DownloadLines downloads={shown} onCancel={tracker.cancel} />
      ) : (
        <View style={styles.count}>
          <Text style={styles.countText}>{runningDownloadsText(shown.length)}</Text>
          <TextButton color={palette.deepGreen} onPress={tracker.openList}>
            {SHOW_LABEL}
          </TextButton>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: palette.white },
  count: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.tipBorder,
  },
  countText: { flex: 1, color: palette.slateText, fontSize: 14, fontWeight: '600' },
});
