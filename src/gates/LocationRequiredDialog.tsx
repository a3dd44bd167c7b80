import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { appTheme } from '../ui/theme';

const DIALOG_RADIUS = 12;

/** What the dialog's three buttons, and the system back action, do. */
export interface LocationRequiredActions {
  onTryAgain(): void;
  onOpenSettings(): void;
  onContinue(): void;
  /** The system back action closes the dialog, as it closes any dialog, and leaves the welcome screen. */
  onBack(): void;
}

/**
 * The "Location Required" dialog, over the whole app through Paper's portal. It is modal: a tap
 * outside does not close it.
 */
export function LocationRequiredDialog({ visible, ...actions }: LocationRequiredActions & { visible: boolean }) {
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={false}
        dismissableBackButton
        onDismiss={actions.onBack}
        style={styles.dialog}
        testID="location-required"
      >
        <Dialog.Title>Location Required</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">
            Ardolin needs location access so employees can clock in and out. Please allow location to continue.
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="text" onPress={actions.onTryAgain}>
            Try Again
          </Button>
          <Button mode="text" onPress={actions.onOpenSettings}>
            Open Settings
          </Button>
          <Button mode="text" onPress={actions.onContinue}>
            Continue
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // Paper's MD3 dialog takes its fill from the default (lavender) elevation tints: use the scheme's surface.
  dialog: { borderRadius: DIALOG_RADIUS, backgroundColor: appTheme.colors.surface },
});
