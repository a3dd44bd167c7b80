import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { byteSize, type DownloadTracker, type ListedDownload } from '../core/downloads';
import {
  CANCEL_LABEL,
  cancelDownloadLabel,
  CLOSE_LABEL,
  DOWNLOADS_TITLE,
  NO_DOWNLOADS_TEXT,
  OPEN_LABEL,
  openFileLabel,
} from '../core/texts';
import { palette } from '../ui/palette';
import { Sheet } from '../ui/Sheet';
import { TextButton } from '../ui/TextButton';
import { progressText } from '../webview/DownloadLines';

/** What a line says under the name: the bytes while it runs, the size of a stored file, or why it failed. */
function statusOf(download: ListedDownload): string {
  const { outcome } = download;
  if (outcome === null) return progressText(download);
  return outcome.kind === 'stored' ? byteSize(download.receivedBytes) : outcome.reason;
}

/**
 * This run's downloads in a sheet, newest first: each with its name, its size or why it failed, and
 * Open for a stored file or Cancel for one under way, each named for a screen reader by its file.
 * It shows while the tracker's list is open; its own module, loaded with the list's first opening.
 */
export function DownloadsSheet({ tracker }: { tracker: DownloadTracker }) {
  const list = useSyncExternalStore(tracker.subscribeList, () => tracker.list);
  const isOpen = useSyncExternalStore(tracker.subscribeList, () => tracker.isListOpen);
  return (
    <Sheet
      visible={isOpen}
      title={DOWNLOADS_TITLE}
      closeLabel={CLOSE_LABEL}
      onClose={tracker.closeList}
      testID="downloads-list"
    >
      {list.length === 0 ? <Text style={styles.status}>{NO_DOWNLOADS_TEXT}</Text> : null}
      {list.map((download) => (
        <View key={download.id} style={styles.line} testID={`downloads-list-${download.id}`}>
          <View style={styles.texts}>
            <Text style={styles.name}>{download.name}</Text>
            <Text style={styles.status}>{statusOf(download)}</Text>
          </View>
          <LineAction download={download} tracker={tracker} />
        </View>
      ))}
    </Sheet>
  );
}

/** Open for a stored file, Cancel for a download under way, nothing for one that failed. */
function LineAction({ download, tracker }: { download: ListedDownload; tracker: DownloadTracker }) {
  const { outcome, name } = download;
  if (outcome === null) {
    return (
      <TextButton
        color={palette.deepGreen}
        accessibilityLabel={cancelDownloadLabel(name)}
        onPress={() => tracker.cancel(download.id)}
      >
        {CANCEL_LABEL}
      </TextButton>
    );
  }
  if (outcome.kind !== 'stored') return null;
  return (
    <TextButton accessibilityLabel={openFileLabel(name)} onPress={outcome.open}>
      {OPEN_LABEL}
    </TextButton>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.tipBorder,
  },
  texts: { flex: 1, marginRight: 8 },
  name: { color: palette.slateText, fontSize: 14, fontWeight: '600' },
  status: { color: palette.mutedGrey, fontSize: 12, marginTop: 2 },
});
