import { StyleSheet } from 'react-native';

import { AppIcon, type AppIconName } from './icons';
import { withOpacity } from './palette';
import { RIPPLE_OPACITY } from './TextButton';
import { MIN_TOUCH_TARGET } from './touchTarget';
import { Touchable } from './Touchable';

/** The round button's drawn size, and its glyph's. */
const BUTTON_SIZE = 40;
const ICON_SIZE = 24;
/** What reaches the touch minimum on every side. */
const SLOP = (MIN_TOUCH_TARGET - BUTTON_SIZE) / 2;

/** A round button that shows one icon of the app's set in `color` (#RRGGBB), named for screen readers by `label`. */
export function IconButton({
  icon,
  color,
  label,
  onPress,
  testID,
}: {
  icon: AppIconName;
  color: string;
  label: string;
  onPress(): void;
  testID?: string;
}) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      rippleColor={withOpacity(color, RIPPLE_OPACITY)}
      borderless
      hitSlop={SLOP}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <AppIcon name={icon} size={ICON_SIZE} color={color} aria-hidden />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
