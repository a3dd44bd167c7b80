import { I18nManager, StyleSheet, Text, type TextProps } from 'react-native';

import { appTheme, type TextVariant } from './theme';

/** The direction the app's texts run, as the system's layout direction. */
const writingDirection = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';

const base = StyleSheet.create({
  text: { textAlign: 'left', color: appTheme.colors.onSurface, writingDirection },
});

/** Each text style of the theme, ready to draw. */
const variants = StyleSheet.create(appTheme.fonts);

/**
 * A text of the app: the theme's type family in `onSurface`, in the style `variant` names (the
 * default one unless given); a caller's `style` overrides only what it sets.
 */
export function AppText({ variant = 'default', style, ...props }: TextProps & { variant?: TextVariant }) {
  return <Text {...props} style={[base.text, variants[variant], style]} />;
}
