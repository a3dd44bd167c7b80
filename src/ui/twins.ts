/**
 * The ui layer's one platform twin, checked like the adapters' (src/platform/twins.ts): tsc resolves
 * `./useInert` to the Android file alone, so the web file is held to the same shape here.
 */
import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

import type * as useInertAndroid from './useInert';
import type * as useInertWeb from './useInert.web';

/** What both `useInert` files export. */
export interface UseInertTwin {
  useInert(inert: boolean): RefObject<ComponentRef<typeof View> | null>;
}

/** An Android module and its web twin, each of which must have the shape. */
type Twin<Shape, Android extends Shape, Web extends Shape> = [Android, Web];

/** Fails the typecheck where either side lacks what the shape declares. */
export type CheckedUseInert = Twin<UseInertTwin, typeof useInertAndroid, typeof useInertWeb>;
