import type { ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';
import { Provider as SettingsProvider } from 'react-native-paper/lib/module/core/settings';

import { paperSettings } from './icons';
import { appTheme } from './theme';

/** What PaperProvider would hand its components: ripples on, icons from the app's own set. */
const settings = { rippleEffectEnabled: true, ...paperSettings };

/**
 * Paper's theme and settings for the screens that draw Paper's components. Each such screen is drawn
 * inside one of its own, so that Paper loads with the first of them rather than on the start path. PaperProvider is not
 * used: its full-size wrapper takes part in layout and, in an overlay, swallows every tap; nor is its
 * portal host, since the app's one dialog draws in place over the gate.
 */
export function PaperScope({ children }: { children: ReactNode }) {
  return (
    <SettingsProvider value={settings}>
      <ThemeProvider theme={appTheme}>{children}</ThemeProvider>
    </SettingsProvider>
  );
}
