import type { ReactNode } from 'react';
import { StyleSheet, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { ButtonBase, type ButtonProps } from './ButtonBase';
import { Surface } from './Surface';
import { appTheme, raisedButtonDefaults, spacing } from './theme';
import { touchSlopFor } from './touchTarget';

/** Size of the icon ahead of the label, as material's buttons draw it. */
const ICON_SIZE = 18;
/** The height of material's button row: the label's line with equal space above and below. */
const LABEL_ROW_HEIGHT = 40;
const LABEL_MARGIN = (LABEL_ROW_HEIGHT - appTheme.fonts.labelLarge.lineHeight) / 2;

interface Props extends ButtonProps {
  /** The label; it wraps onto further lines rather than being cut off when fonts are large. */
  children: string;
  icon?: (props: { size: number; color: string }) => ReactNode;
  buttonColor?: string;
  /** A #RRGGBB colour, like every colour of the palette. */
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  accessibilityLabel?: string;
}

/**
 * A raised (contained) button in the app's default style: `brandGreen`, white foreground, at least
 * 160 x 45, radius 8. A caller's `style`, `buttonColor` or `textColor` overrides only what it sets.
 * Its hit area reaches the 48 dp touch minimum beyond the 45 dp it is drawn. The label may wrap.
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
      testID={`${testID}-container`}
      style={[defaults.button, { backgroundColor: buttonColor }, style, { borderRadius: radius }]}
    >
      <ButtonBase
        inkColor={textColor}
        onPress={onPress}
        hitSlop={hitSlop}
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
          <AppText
            variant="labelLarge"
            selectable={false}
            testID={`${testID}-text`}
            style={[defaults.label, { color: textColor }]}
          >
            {children}
          </AppText>
        </View>
      </ButtonBase>
    </Surface>
  );
}

const minimumSlop = touchSlopFor(raisedButtonDefaults.minHeight);

const defaults = StyleSheet.create({
  // Never wider than the space it is given: a longer label wraps instead.
  button: { minWidth: raisedButtonDefaults.minWidth, maxWidth: '100%' },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: raisedButtonDefaults.minHeight,
  },
  // Material's icon spacing: the icon's margin ends inside the label's.
  icon: { marginLeft: spacing.lg, marginRight: -spacing.lg },
  label: { textAlign: 'center', marginVertical: LABEL_MARGIN, marginHorizontal: spacing.xl, flexShrink: 1 },
});
