import createIconSet from '@expo/vector-icons/createIconSet';
import materialIconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import type { ReactNode } from 'react';

/**
 * The MaterialIcons glyphs the app draws, with the code points of @expo/vector-icons' own map. The
 * full map holds 2,234 glyphs; a test checks each entry against it.
 */
export const appGlyphs = {
  'airplanemode-off': 57748,
  'arrow-back': 58820,
  'cloud-off': 58049,
  'error-outline': 57345,
  refresh: 58837,
  security: 58154,
  'signal-cellular-alt': 57858,
  'trending-up': 59621,
  wifi: 58942,
  'wifi-off': 58952,
} as const;

/** The name of one glyph of the app's icon set. */
export type AppIconName = keyof typeof appGlyphs;

/**
 * The app's icons: MaterialIcons' font under its own family name ('material'), so the glyphs look
 * exactly as `@expo/vector-icons/MaterialIcons` draws them, with only the glyphs above in the bundle.
 */
export const AppIcon = createIconSet(appGlyphs, 'material', materialIconsFont);

/** What Paper hands its icon renderer for an icon named by a string. */
interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
  testID?: string;
}

/**
 * Paper's settings: a Paper component that draws a named icon draws it from the app's set (a name the
 * set lacks shows as "?"; a test renders every screen to catch one), since the bundle holds no
 * MaterialCommunityIcons, Paper's own default family.
 */
export const paperSettings = {
  icon: ({ name, color, size, testID }: PaperIconProps): ReactNode => (
    <AppIcon name={name as AppIconName} color={color} size={size} testID={testID} aria-hidden />
  ),
};
