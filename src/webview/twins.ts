/**
 * The web view screen's platform twin, checked like the adapters' (src/platform/twins.ts): tsc
 * resolves `./LoadBarFill` to the Android file alone, so the web file is held to the same shape here.
 */
import type { ReactNode } from 'react';

import type * as loadBarFillAndroid from './LoadBarFill';
import type * as loadBarFillWeb from './LoadBarFill.web';
import type { LoadBarFillProps } from './loadBarMotion';

/** What both `LoadBarFill` files export. */
export interface LoadBarFillTwin {
  LoadBarFill(props: LoadBarFillProps): ReactNode;
}

/** An Android module and its web twin, each of which must have the shape. */
type Twin<Shape, Android extends Shape, Web extends Shape> = [Android, Web];

/** Fails the typecheck where either side lacks what the shape declares. */
export type CheckedLoadBarFill = Twin<LoadBarFillTwin, typeof loadBarFillAndroid, typeof loadBarFillWeb>;
