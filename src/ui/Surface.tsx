import type { ReactNode } from 'react';
import { Platform, View, type ViewProps, type ViewStyle } from 'react-native';

import { appTheme } from './theme';

/** How high a surface lies over the page: 0 flat, 2 a message, 3 a dialog. */
export type Elevation = 0 | 2 | 3;

/**
 * Material's shadows by elevation: a wide soft one and a narrow darker one (offset down, blur, in
 * dp). Android draws its own from `elevation`.
 */
const shadowLayers: Record<Elevation, readonly [number, number, number, number]> = {
  0: [0, 0, 0, 0],
  2: [2, 6, 1, 2],
  3: [4, 8, 1, 3],
};
/** Android's elevation for each: material's for a message, a dialog's own for a dialog. */
const androidElevation: Record<Elevation, number> = { 0: 0, 2: 6, 3: 24 };
const WIDE_SHADOW_ALPHA = 0.15;
const NARROW_SHADOW_ALPHA = 0.3;

function shadowOf(elevation: Elevation): ViewStyle {
  if (elevation === 0) return {};
  if (Platform.OS === 'android') return { elevation: androidElevation[elevation] };
  const [wideY, wideBlur, narrowY, narrowBlur] = shadowLayers[elevation];
  return {
    boxShadow: [
      { offsetX: 0, offsetY: wideY, blurRadius: wideBlur, color: `rgba(0, 0, 0, ${WIDE_SHADOW_ALPHA})` },
      { offsetX: 0, offsetY: narrowY, blurRadius: narrowBlur, color: `rgba(0, 0, 0, ${NARROW_SHADOW_ALPHA})` },
    ],
  };
}

/**
 * A material surface: a view in the theme's `surface` colour (unless its style sets another) with
 * the shadow of its `elevation`.
 */
export function Surface({
  elevation = 0,
  style,
  ...props
}: ViewProps & { elevation?: Elevation; children?: ReactNode }) {
  return <View {...props} style={[{ backgroundColor: appTheme.colors.surface }, shadowOf(elevation), style]} />;
}
