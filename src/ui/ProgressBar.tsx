import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ProgressFill } from './ProgressFill';

/** Height of a progress bar, in logical pixels. */
const BAR_HEIGHT = 4;

/**
 * A thin linear progress bar: determinate at `progress` (0 to 1), or sweeping while `progress` is
 * null. Screen readers hear its label and `valueText`; a determinate bar also gives its percentage.
 */
export function ProgressBar({
  progress,
  color,
  trackColor,
  label,
  valueText,
  style,
  testID,
}: {
  progress: number | null;
  color: string;
  trackColor: string;
  label: string;
  valueText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const percent = progress === null ? undefined : Math.min(100, Math.floor(progress * 100));
  return (
    <View
      testID={testID}
      accessible
      role="progressbar"
      aria-label={label}
      aria-busy
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={valueText}
      style={[styles.track, { backgroundColor: trackColor }, style]}
    >
      <ProgressFill fraction={progress === null ? null : Math.min(1, progress)} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({ track: { height: BAR_HEIGHT, overflow: 'hidden' } });
