/**
 * The ui layer's platform twins, checked like the adapters' (src/platform/twins.ts): tsc resolves
 * `./useInert` to the Android file alone, so each web file is held to the same shape here.
 */
import type { ComponentRef, ReactNode, RefObject } from 'react';
import type { View } from 'react-native';

import type * as dialogLayerAndroid from './DialogLayer';
import type * as dialogLayerWeb from './DialogLayer.web';

import type * as iconFontAndroid from './iconFont';
import type * as iconFontWeb from './iconFont.web';
import type * as progressFillAndroid from './ProgressFill';
import type * as progressFillWeb from './ProgressFill.web';
import type { ProgressFillProps } from './progressMotion';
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

/** What both `ProgressFill` files export. */
export interface ProgressFillTwin {
  ProgressFill(props: ProgressFillProps): ReactNode;
}

/** What both `DialogLayer` files export. */
export interface DialogLayerTwin {
  DialogLayer(props: { visible: boolean; onBack(): void; testID?: string; children: ReactNode }): ReactNode;
  useDialogFocus(visible: boolean): RefObject<ComponentRef<typeof View> | null>;
}

/** An Android module and its web twin, each of which must have the shape. */
type Twin<Shape, Android extends Shape, Web extends Shape> = [Android, Web];

/** Fails the typecheck where either side lacks what the shape declares. */
export type CheckedUseInert = Twin<UseInertTwin, typeof useInertAndroid, typeof useInertWeb>;
/** Fails the typecheck where either side lacks what the shape declares. */
export type CheckedIconFont = Twin<IconFontTwin, typeof iconFontAndroid, typeof iconFontWeb>;
/** Fails the typecheck where either side lacks what the shape declares. */
export type CheckedProgressFill = Twin<ProgressFillTwin, typeof progressFillAndroid, typeof progressFillWeb>;
/** Fails the typecheck where either side lacks what the shape declares. */
export type CheckedDialogLayer = Twin<DialogLayerTwin, typeof dialogLayerAndroid, typeof dialogLayerWeb>;
