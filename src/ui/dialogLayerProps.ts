import type { ReactNode } from 'react';

/** What a dialog hands the layer it draws in, on Android and in the preview alike. */
export interface DialogLayerProps {
  visible: boolean;
  /** The system back action while the dialog shows. */
  onBack(): void;
  testID?: string;
  children: ReactNode;
}
