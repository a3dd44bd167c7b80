import { useEffect } from 'react';

import { usePlatform } from '../platform/PlatformProvider';
import { Dialog, DialogText } from '../ui/Dialog';

const TITLE = 'Location Required';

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
      title={TITLE}
      onBack={onBack}
      testID="location-required"
      actions={[
        { label: 'Try Again', onPress: actions.onTryAgain },
        { label: 'Open Settings', onPress: actions.onOpenSettings },
        { label: 'Continue', onPress: actions.onContinue },
      ]}
    >
      <DialogText>
        Ardolin needs location access so employees can clock in and out. Please allow location to continue.
      </DialogText>
    </Dialog>
  );
}
