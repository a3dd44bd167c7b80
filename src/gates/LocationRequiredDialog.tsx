import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import {
  CONTINUE_LABEL,
  LOCATION_REQUIRED_BODY,
  LOCATION_REQUIRED_TITLE,
  OPEN_SETTINGS_LABEL,
  TRY_AGAIN_LABEL,
} from '../core/texts';
import { usePlatform } from '../platform/PlatformProvider';
import { PaperScope } from '../ui/PaperScope';
import { appTheme } from '../ui/theme';
import { TEXT_BUTTON_HEIGHT, touchSlopFor } from '../ui/touchTarget';

const DIALOG_RADIUS = 12;

/** What the dialog's three buttons, and the system back action, do. */
export interface LocationRequiredActions {
  onTryAgain(): void;
  onOpenSettings(): void;
  onContinue(): void;
  /** The system back action closes the dialog, as it closes any dialog, and leaves the welcome screen. */
  onBack(): void;
}

const buttonSlop = touchSlopFor(TEXT_BUTTON_HEIGHT);

/**
 * The "Location Required" dialog, drawn in place over the whole gate (Paper's dialog fills its
 * parent). It is modal: a tap outside does not close it. Screen readers meet it as a dialog named by its title.
 */
export function LocationRequiredDialog({ visible, ...actions }: LocationRequiredActions & { visible: boolean }) {
  const { systemBack } = usePlatform();
  const { onBack } = actions;
  // The gate mounts the dialog when it first opens: shown from the next commit, it fades in as
  // Paper's dialog does when `visible` turns true.
  const [hasEntered, setHasEntered] = useState(false);
  useEffect(() => setHasEntered(true), []);
  const shown = visible && hasEntered;
  // The platform's back action (Android's back, the preview's Escape) rather than Paper's own
  // listener, which has no back action to hear in the preview.
  useEffect(() => (visible ? systemBack.onBack(onBack) : undefined), [visible, systemBack, onBack]);
  return (
    // A layer of its own over the gate, as a portal would give it: Paper's dialog fills it, and its
    // modal view has no siblings there to hide from screen readers.
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <PaperScope>
        <Dialog
          visible={shown}
          dismissable={false}
          dismissableBackButton={false}
          onDismiss={onBack}
          style={styles.dialog}
          testID="location-required"
        >
          {/* Out of screen readers' reach while it fades out after closing. */}
          <View
            role="dialog"
            aria-modal
            aria-label={LOCATION_REQUIRED_TITLE}
            aria-hidden={!shown}
            style={styles.frame}
            testID="location-required-frame"
          >
            <Dialog.Title style={styles.title}>{LOCATION_REQUIRED_TITLE}</Dialog.Title>
            <ScrollView style={styles.scroll}>
              <Dialog.Content>
                <Text variant="bodyMedium">{LOCATION_REQUIRED_BODY}</Text>
              </Dialog.Content>
            </ScrollView>
            <Dialog.Actions style={styles.actions}>
              <Button mode="text" hitSlop={buttonSlop} onPress={actions.onTryAgain}>
                {TRY_AGAIN_LABEL}
              </Button>
              <Button mode="text" hitSlop={buttonSlop} onPress={actions.onOpenSettings}>
                {OPEN_SETTINGS_LABEL}
              </Button>
              <Button mode="text" hitSlop={buttonSlop} onPress={actions.onContinue}>
                {CONTINUE_LABEL}
              </Button>
            </Dialog.Actions>
          </View>
        </Dialog>
      </PaperScope>
    </View>
  );
}

const styles = StyleSheet.create({
  // Paper's MD3 dialog takes its fill from the default (lavender) elevation tints: use the scheme's surface.
  // With large fonts it keeps to the screen and its text scrolls, title and buttons staying in view.
  dialog: { borderRadius: DIALOG_RADIUS, backgroundColor: appTheme.colors.surface, maxHeight: '100%' },
  frame: { flexShrink: 1 },
  // Paper sets the space above a dialog's first child, which is now the frame, not the title.
  title: { marginTop: 0 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  // Side by side where they fit, as at the default font size; on further rows where they do not.
  actions: { flexWrap: 'wrap' },
});
