import { useEffect } from 'react';

import {
  CONTINUE_LABEL,
  LOCATION_REQUIRED_BODY,
  LOCATION_REQUIRED_TITLE,
  OPEN_SETTINGS_LABEL,
  TRY_AGAIN_LABEL,
} from '../core/texts';
import { usePlatform } from '../platform/PlatformProvider';
import { Dialog, DialogText } from '../ui/Dialog';

/** What the dialog's three buttons, and the system back action, do. */
export interface LocationRequiredActions {
  onTryAgain(): void;
  onOpenSettings(): void;
  onContinue(): void;
  /** The system back action closes the dialog, as it closes any dialog, and leaves the welcome screen. */
  onBack(): void;
}

/**
 * The "Location Required" dialog over the welcome screen. It is modal: a tap outside does not close
 * it. Screen readers meet it as a dialog named by its title.
 */
export function LocationRequiredDialog({ visible, ...actions }: LocationRequiredActions & { visible: boolean }) {
  const { systemBack } = usePlatform();
  const { onBack } = actions;
  // The platform's back action: the preview's Escape, and Android's back wherever the dialog's own
  // window does not hear it first.
  useEffect(() => (visible ? systemBack.onBack(onBack) : undefined), [visible, systemBack, onBack]);
  return (
    <Dialog
      visible={visible}
      title={LOCATION_REQUIRED_TITLE}
      onBack={onBack}
      testID="location-required"
      actions={[
        { label: TRY_AGAIN_LABEL, onPress: actions.onTryAgain },
        { label: OPEN_SETTINGS_LABEL, onPress: actions.onOpenSettings },
        { label: CONTINUE_LABEL, onPress: actions.onContinue },
      ]}
    >
      <DialogText>{LOCATION_REQUIRED_BODY}</DialogText>
    </Dialog>
  );
}
