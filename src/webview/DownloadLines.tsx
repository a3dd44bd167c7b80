import { StyleSheet, Text, View } from 'react-native';

import { byteSize, MAX_RUNNING_DOWNLOADS, type TrackedDownload } from '../core/downloads';
import {
  bytesOfTotalText,
  CANCEL_LABEL,
  cancelDownloadLabel,
  downloadingLabel,
  moreWaitingText,
  stopsDownloadHint,
  WAITING_TEXT,
} from '../core/texts';
import { palette } from '../ui/palette';
import { spacing } from '../ui/theme';
import { ProgressBar } from '../ui/ProgressBar';
import { TextButton } from '../ui/TextButton';

/** What one line says under the name: the bytes so far and, when the size is known, of how many and how far. */
export function progressText({ receivedBytes, totalBytes, waiting }: TrackedDownload): string {
  if (waiting) return WAITING_TEXT;
  if (totalBytes === null || totalBytes === 0) return byteSize(receivedBytes);
  return bytesOfTotalText(byteSize(receivedBytes), byteSize(totalBytes), percentOf(receivedBytes, totalBytes));
}

function percentOf(received: number, total: number): number {
  return Math.min(100, Math.floor((received / total) * 100));
}

/**
 * The downloads under way, one line each (name, bytes, a bar, Cancel): as many as run at once, and a
 * count of the rest. A bar is determinate when the size is known, indeterminate otherwise. An empty
 * list draws nothing.
 */
export function DownloadLines({
  downloads,
  onCancel,
  onHeight,
}: {
  downloads: readonly TrackedDownload[];
  onCancel(id: number): void;
  /** Told the lines' height as it changes. */
  onHeight?: (height: number) => void;
}) {
  if (downloads.length === 0) return null;
  const lines = downloads.slice(0, MAX_RUNNING_DOWNLOADS);
  const more = downloads.length - lines.length;
  return (
    <View
      style={styles.panel}
      testID="download-progress"
      onLayout={onHeight && ((event) => onHeight(event.nativeEvent.layout.height))}
    >
      {lines.map((download) => {
        const known = !download.waiting && download.totalBytes !== null && download.totalBytes > 0;
        const status = progressText(download);
        return (
          <View key={download.id} style={styles.line}>
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
                {download.name}
              </Text>
              <Text style={styles.status}>{status}</Text>
              <ProgressBar
                testID={`download-bar-${download.id}`}
                label={downloadingLabel(download.name)}
                valueText={status}
                color={palette.accentGreen}
                trackColor={palette.mintWash}
                progress={known ? download.receivedBytes / (download.totalBytes ?? 1) : null}
              />
            </View>
            <TextButton
              color={palette.deepGreen}
              accessibilityLabel={cancelDownloadLabel(download.name)}
              accessibilityHint={stopsDownloadHint(download.name)}
              onPress={() => onCancel(download.id)}
            >
              {CANCEL_LABEL}
            </TextButton>
          </View>
        );
      })}
      {more > 0 ? <Text style={styles.status}>{moreWaitingText(more)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.tipBorder,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  texts: { flex: 1, marginRight: spacing.sm },
  name: { color: palette.slateText, fontSize: 14, fontWeight: '600' },
  status: { color: palette.mutedGrey, fontSize: 12, marginVertical: spacing.xxs },
});
