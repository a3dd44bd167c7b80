import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { palette } from './palette';

/** What a screen reader says of a gate's wait. */
export const CHECKING_LABEL = 'Checking\u2026';

/**
 * A gate's wait: an `accentGreen` circular spinner centred in the space it is given. It is a polite
 * live region, so TalkBack says "Checking…" when it appears, without being moved there.
 */
export function GateSpinner({ testID, style }: { testID: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.centre, style]} testID={testID} aria-live="polite">
      <ActivityIndicator size="large" color={palette.accentGreen} accessibilityLabel={CHECKING_LABEL} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
