import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

/**
 * The MaterialIcons glyphs the app draws, with the code points of @expo/vector-icons' own map. The
 * full map holds 2,234 glyphs; a test checks each entry against it.
 */
export const appGlyphs = {
  'airplanemode-off': 57748,
  'arrow-back': 58820,
  close: 58829,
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
 * The family of MaterialIcons' font: on Android the font file is built into the app (expo-font's
 * config plugin, app.config.ts) and the family is its name; the preview loads it under that name
 * after its first frame (src/platform/iconFont.web.ts).
 */
export const ICON_FONT_FAMILY = 'MaterialIcons';
/** What a name outside the set draws, as @expo/vector-icons draws it. */
const UNKNOWN_GLYPH = '?';
/** An icon's size when none is given, as @expo/vector-icons sizes it. */
const DEFAULT_ICON_SIZE = 12;

/** What an icon takes: a glyph of the set, its size and colour, and a text's other props. */
export type AppIconProps = Omit<TextProps, 'children' | 'style'> & {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

/**
 * One of the app's icons: a glyph of MaterialIcons' font drawn as text, exactly as
 * `@expo/vector-icons/MaterialIcons` draws it, with no font to load at run time on Android.
 */
export function AppIcon({ name, size = DEFAULT_ICON_SIZE, color, style, ...text }: AppIconProps) {
  const code: number | undefined = appGlyphs[name];
  return (
    // Icons keep their size whatever the system font scale, as @expo/vector-icons' do.
    <Text
      selectable={false}
      allowFontScaling={false}
      {...text}
      style={[{ fontSize: size, color }, style, styles.glyph]}
    >
      {code === undefined ? UNKNOWN_GLYPH : String.fromCodePoint(code)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
