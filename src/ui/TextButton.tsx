import { StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { appTheme, spacing } from './theme';
import { TEXT_BUTTON_HEIGHT, touchSlopFor } from './touchTarget';
import { ButtonBase, type ButtonProps } from './ButtonBase';

/** A text button's corner radius: a pill at its drawn height. */
const RADIUS = appTheme.roundness * 5;

/**
 * A text (flat) button: a label in `color` (the theme's primary unless given), 40 dp high, taking
 * touches over 48. `compact` keeps it as narrow as its label, for buttons in a row. The label keeps
 * to one line.
 */
export function TextButton({
  children,
  onPress,
  color = appTheme.colors.primary,
  compact = false,
  style,
  hitSlop = slop,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: ButtonProps & {
  children: string;
  color?: string;
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  /** What a screen reader calls it, where the label alone does not say which (Cancel of which file). */
  accessibilityLabel?: string;
  accessibilityHint?: string;
}) {
  return (
    <ButtonBase
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      inkColor={color}
      hitSlop={hitSlop}
      onPress={onPress}
      style={[styles.button, compact && styles.compact, style]}
      testID={testID}
    >
      <AppText
        variant="labelLarge"
        numberOfLines={1}
        selectable={false}
        style={[styles.label, compact && styles.compactLabel, { color }]}
      >
        {children}
      </AppText>
    </ButtonBase>
  );
}

const slop = touchSlopFor(TEXT_BUTTON_HEIGHT);
/** Space above and below the label: with its 20 dp line, the button's 40. */
const LABEL_MARGIN = (TEXT_BUTTON_HEIGHT - appTheme.fonts.labelLarge.lineHeight) / 2;

const styles = StyleSheet.create({
  button: { minWidth: 64, borderRadius: RADIUS },
  compact: { minWidth: 'auto' },
  label: { textAlign: 'center', marginVertical: LABEL_MARGIN, marginHorizontal: spacing.md },
  compactLabel: { marginHorizontal: spacing.sm },
});
