import type { ReactNode } from 'react';
import { StyleSheet, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';

import { raisedButtonDefaults } from './theme';
import { touchSlopFor } from './touchTarget';

/** Size of the icon ahead of the label, as Paper's material buttons draw it. */
const ICON_SIZE = 18;
/** Opacity of the ripple, drawn in the foreground colour (Paper's value), appended to a #RRGGBB colour. */
const RIPPLE_ALPHA_HEX = '1F';

interface Props {
  /** The label; it wraps onto further lines rather than being cut off when fonts are large. */
  children: string;
  onPress(): void;
  icon?: (props: { size: number; color: string }) => ReactNode;
  buttonColor?: string;
  /** A #RRGGBB colour, like every colour of the palette. */
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A raised (contained) button in the app's default style: `brandGreen`, white foreground, at least
 * 160 x 45, radius 8. A caller's `style`, `buttonColor` or `textColor` overrides only what it sets.
 * Its hit area reaches the 48 dp touch minimum beyond the 45 dp it is drawn. Drawn as Paper's
 * contained button is, except that the label may wrap: Paper's keeps it to one line and cuts it off.
 */
export function RaisedButton({
  children,
  onPress,
  icon,
  buttonColor = raisedButtonDefaults.backgroundColor,
  textColor = raisedButtonDefaults.foregroundColor,
  style,
  contentStyle,
  hitSlop = minimumSlop,
  accessibilityLabel = children,
  testID = 'button',
}: Props) {
  const radius = StyleSheet.flatten(style)?.borderRadius ?? raisedButtonDefaults.borderRadius;
  const Icon = icon;
  return (
    <Surface
      elevation={0}
      testID={`${testID}-container`}
      style={[defaults.button, { backgroundColor: buttonColor }, style, { borderRadius: radius }]}
    >
      <TouchableRipple
        borderless
        rippleColor={`${textColor}${RIPPLE_ALPHA_HEX}`}
        onPress={onPress}
        hitSlop={hitSlop}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={{ borderRadius: radius }}
        testID={testID}
      >
        <View style={[defaults.content, contentStyle]}>
          {Icon ? (
            <View style={defaults.icon} aria-hidden>
              <Icon size={ICON_SIZE} color={textColor} />
            </View>
          ) : null}
          <Text
            variant="labelLarge"
            selectable={false}
            testID={`${testID}-text`}
            style={[defaults.label, { color: textColor }]}
          >
            {children}
          </Text>
        </View>
      </TouchableRipple>
    </Surface>
  );
}

const minimumSlop = touchSlopFor(raisedButtonDefaults.minHeight);

const defaults = StyleSheet.create({
  // Never wider than the space it is given: a longer label wraps instead.
  button: { minWidth: raisedButtonDefaults.minWidth, maxWidth: '100%', borderStyle: 'solid' },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: raisedButtonDefaults.minHeight,
  },
  // Paper's material icon spacing: the icon's margin ends inside the label's.
  icon: { marginLeft: 16, marginRight: -16 },
  label: { textAlign: 'center', marginVertical: 10, marginHorizontal: 24, flexShrink: 1 },
});
