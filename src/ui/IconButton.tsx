import { StyleSheet } from 'react-native';

import { AppIcon, type AppIconName } from './icons';
import { ButtonBase, type ButtonProps } from './ButtonBase';
import { MIN_TOUCH_TARGET } from './touchTarget';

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
}: ButtonProps & {
  icon: AppIconName;
  color: string;
  label: string;
}) {
  return (
    <ButtonBase
      accessibilityLabel={label}
      inkColor={color}
      borderless
      hitSlop={SLOP}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <AppIcon name={icon} size={ICON_SIZE} color={color} aria-hidden />
    </ButtonBase>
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
