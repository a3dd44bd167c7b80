import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { GateSpinner } from '../ui/GateSpinner';
import { pageBackground } from '../ui/palette';
import { useOnceTrue } from '../ui/useOnceTrue';
import { LocationRequiredDialog } from './LocationRequiredDialog';
import type { PermissionCheck } from './permissionCheck';
import { usePermissionGate } from './usePermissionGate';
import { WelcomeScreen } from './WelcomeScreen';

/**
 * The location permission gate, the app's root screen: it asks for location (then notifications) and
 * lets the user through to `children` when location is granted or when they choose to continue
 * without it. Once through, it shows `children` for the rest of the app's life and never asks again.
 * `firstCheck`, started at the app's start, stands for the check the gate would start itself: when
 * its answers are already in, the first frame shows the outcome without a spinner frame.
 */
export function PermissionHandlerPage({ children, firstCheck }: { children: ReactNode; firstCheck?: PermissionCheck }) {
  const { view, actions } = usePermissionGate(firstCheck);
  // Mounted when first needed, then kept: its fade-out outlives the closing, and the first frame
  // does without its code.
  const isDialogNeeded = useOnceTrue(view.isDialogOpen);
  let shown: ReactNode = children;
  if (view.shows === 'spinner') shown = <GateSpinner testID="permission-checking" style={styles.page} />;
  else if (view.shows === 'welcome') shown = <WelcomeScreen onGrant={actions.grant} obscured={view.isDialogOpen} />;
  return (
    <>
      {shown}
      {isDialogNeeded ? (
        <LocationRequiredDialog
          visible={view.isDialogOpen}
          again={view.isAgain}
          onTryAgain={actions.tryAgain}
          onOpenSettings={actions.openSettings}
          onContinue={actions.continueWithout}
          onBack={actions.closeDialog}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: pageBackground } });
