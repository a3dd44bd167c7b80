import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CHECKING_LABEL } from '../core/texts';
import { palette } from './palette';

/** The spinner's outer size, in logical pixels. */
const SPINNER_SIZE = 48;

/**
 * A gate's wait: an `accentGreen` circular spinner centred in the space it is given. It is React
 * Native's own (on Android the platform's spinner, turning on the UI thread), since it stands on the
 * start path. It is a polite live region, so TalkBack says "Checking…" when it appears, without being
 * moved there.
 */
export function GateSpinner({ testID, style }: { testID: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.centre, style]} testID={testID} aria-live="polite">
      <ActivityIndicator
        size={SPINNER_SIZE}
        color={palette.accentGreen}
        accessible
        role="progressbar"
        accessibilityLabel={CHECKING_LABEL}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
