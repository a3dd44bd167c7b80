import type { MD3Theme } from 'react-native-paper';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { pageBackground, palette } from './palette';

/** Default look of a raised button; a screen's own style overrides only what it sets. */
export const raisedButtonDefaults = {
  backgroundColor: palette.brandGreen,
  foregroundColor: palette.white,
  minWidth: 160,
  minHeight: 45,
  borderRadius: 8,
} as const;

/** The app's one theme: light, whatever the system's dark-mode setting. */
export interface AppTheme extends MD3Theme {
  /** Background of every full-screen page. */
  pageBackground: string;
}

/** The material light theme with the brand's colours set; everything else keeps the toolkit default. */
export const appTheme: AppTheme = {
  ...MD3LightTheme,
  dark: false,
  pageBackground,
  colors: {
    ...MD3LightTheme.colors,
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
  },
};
