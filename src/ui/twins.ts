/**
 * The ui layer's platform twins, checked like the adapters' (src/platform/twins.ts): tsc resolves
 * `./useInert` to the Android file alone, so each web file is held to the same shape here.
 */
import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

import type * as iconFontAndroid from './iconFont';
import type * as iconFontWeb from './iconFont.web';
import type * as useInertAndroid from './useInert';
import type * as useInertWeb from './useInert.web';

/** What both `useInert` files export. */
export interface UseInertTwin {
  useInert(inert: boolean): RefObject<ComponentRef<typeof View> | null>;
}

/** What both `iconFont` files export. */
export interface IconFontTwin {
  loadIconFont(): void;
}

/** An Android module and its web twin, each of which must have the shape. */
type Twin<Shape, Android extends Shape, Web extends Shape> = [Android, Web];

/** Fails the typecheck where either side lacks what the shape declares. */
export type CheckedUseInert = Twin<UseInertTwin, typeof useInertAndroid, typeof useInertWeb>;
/** Fails the typecheck where either side lacks what the shape declares. */
export type CheckedIconFont = Twin<IconFontTwin, typeof iconFontAndroid, typeof iconFontWeb>;
