import { Platform, type TextStyle } from 'react-native';

import { pageBackground, palette } from './palette';

/** Default look of a raised button; a screen's own style overrides only what it sets. */
export const raisedButtonDefaults = {
  backgroundColor: palette.brandGreen,
  foregroundColor: palette.white,
  minWidth: 160,
  minHeight: 45,
  borderRadius: 8,
} as const;

/** The type family of the material type scale: Roboto on Android, the same stack in the preview. */
const family = Platform.select({
  web: { regular: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif', medium: undefined },
  default: { regular: 'sans-serif', medium: 'sans-serif-medium' },
});
const regular: TextStyle = { fontFamily: family.regular, fontWeight: '400', letterSpacing: 0 };
const medium: TextStyle = { fontFamily: family.medium ?? family.regular, fontWeight: '500' };

/** The text styles of the material type scale that the app's components draw with. */
const fonts = {
  /** Any text that names no style of its own. */
  default: regular,
  headlineSmall: { ...regular, fontSize: 24, lineHeight: 32 },
  titleMedium: { ...medium, fontSize: 16, lineHeight: 24, letterSpacing: 0.15 },
  bodyMedium: { ...regular, fontSize: 14, lineHeight: 20, letterSpacing: 0.25 },
  labelLarge: { ...medium, fontSize: 14, lineHeight: 20, letterSpacing: 0.1 },
} satisfies Record<string, TextStyle>;

/**
 * The spacing scale, in dp: the paddings, margins and gaps of the screens, on material's 4 dp grid
 * (with its 2 dp half step). A layout names a step; a space that follows from a size (a label centred
 * in a control's height) is computed from that size instead.
 */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
  xxxl: 40,
} as const;

/** The name of one text style of the theme. */
export type TextVariant = keyof typeof fonts;

/**
 * The app's one theme: light, whatever the system's dark-mode setting. The scheme's roles carry the
 * brand's colours; the rest are the material light theme's own values, which no screen names.
 */
export const appTheme = {
  dark: false,
  /** Background of every full-screen page. */
  pageBackground,
  colors: {
    primary: palette.brandGreen,
    onPrimary: palette.white,
    secondary: palette.accentGreen,
    onSecondary: palette.black,
    error: palette.errorRed,
    onError: palette.white,
    surface: palette.white,
    onSurface: palette.black,
    background: palette.white,
    onBackground: palette.black,
    /** The dark surface of a message at the bottom of the screen, and what is written on it. */
    inverseSurface: '#313033',
    inverseOnSurface: '#F4EFF4',
    /** The scrim behind a dialog. */
    backdrop: 'rgba(50, 47, 55, 0.4)',
    /** What a shadow is drawn in. */
    shadow: palette.black,
  },
  /** The corner radius of a message; a dialog's and a button's are multiples of it. */
  roundness: 4,
  fonts,
  spacing,
} as const;
