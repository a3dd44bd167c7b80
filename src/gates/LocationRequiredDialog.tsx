import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CONTINUE_LABEL,
  LOCATION_REQUIRED_BODY,
  LOCATION_REQUIRED_TITLE,
  OPEN_SETTINGS_LABEL,
  STILL_NO_LOCATION_TEXT,
  TRY_AGAIN_LABEL,
} from '../core/texts';
import { usePlatform } from '../platform/PlatformProvider';
import { AppText } from '../ui/AppText';
import { Dialog, DialogText } from '../ui/Dialog';
import { AppIcon } from '../ui/icons';
import { palette } from '../ui/palette';
import { spacing } from '../ui/theme';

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
 * it. Screen readers meet it as a dialog named by its title. `again`: it comes back after a Try Again
 * that found location still refused, and says so above its text, so that it is not the same dialog
 * as before the tap.
 */
export function LocationRequiredDialog({
  visible,
  again = false,
  ...actions
}: LocationRequiredActions & { visible: boolean; again?: boolean }) {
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
      {again ? (
        <View style={styles.again} role="alert" accessibilityLiveRegion="polite" testID="location-required-again">
          <AppIcon name="error-outline" size={AGAIN_ICON_SIZE} color={palette.errorRed} aria-hidden />
          <AppText variant="bodyMedium" style={styles.againText}>
            {STILL_NO_LOCATION_TEXT}
          </AppText>
        </View>
      ) : null}
      <DialogText>{LOCATION_REQUIRED_BODY}</DialogText>
    </Dialog>
  );
}

const AGAIN_ICON_SIZE = 18;

const styles = StyleSheet.create({
  again: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.md },
  againText: { color: palette.errorRed, fontWeight: '600', flexShrink: 1 },
});
