import { StyleSheet, View } from 'react-native';

import { LOADING_PAGE_LABEL } from '../core/texts';
import { palette } from '../ui/palette';
import { ProgressFill } from '../ui/ProgressFill';

/** Height of the load-progress bar, in logical pixels. */
export const LOAD_BAR_HEIGHT = 3;

/**
 * The thin load-progress bar: an `accentGreen` fill on a transparent track, indeterminate at 0 and
 * filling up to `progress` (0 to 1) after that, with the kit's fill (a twin per platform).
 */
export function LoadBar({ progress }: { progress: number }) {
  const indeterminate = progress === 0;
  return (
    <View
      testID="load-progress"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={LOADING_PAGE_LABEL}
      accessibilityState={{ busy: true }}
      accessibilityValue={indeterminate ? {} : { min: 0, max: 100, now: Math.round(progress * 100) }}
    >
      <View style={styles.track}>
        <ProgressFill fraction={indeterminate ? null : progress} color={palette.accentGreen} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: LOAD_BAR_HEIGHT, overflow: 'hidden', backgroundColor: palette.transparent },
});
