import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { pageBackground } from '../ui/palette';
import { useIsMounted } from '../ui/useIsMounted';
import { useOnceTrue } from '../ui/useOnceTrue';
import { withoutWaiting } from '../core/async';
import { usePlatform } from '../platform/PlatformProvider';
import type { PermissionStatus } from '../core/ports';
import { GateSpinner } from '../ui/GateSpinner';
import { LocationRequiredDialog } from './LocationRequiredDialog';
import { startPermissionCheck, type PermissionCheck } from './permissionCheck';
import { WelcomeScreen } from './WelcomeScreen';

interface GateState {
  hasPermission: boolean;
  isLoading: boolean;
}

/** The state a gate starts in: Checking, or the outcome of a first check already in. */
function initialState(firstCheck: PermissionCheck | undefined): GateState {
  const granted = firstCheck?.granted;
  return granted === undefined
    ? { hasPermission: false, isLoading: true }
    : { hasPermission: granted, isLoading: false };
}

/**
 * The location permission gate, the app's root screen: it asks for location (then notifications) and
 * lets the user through to `children` when location is granted or when they choose to continue
 * without it. Once through, it shows `children` for the rest of the app's life and never asks again.
 * `firstCheck`, started at the app's start, stands for the check the gate would start itself: when
 * its answers are already in, the first frame shows the outcome without a spinner frame.
 */
export function PermissionHandlerPage({ children, firstCheck }: { children: ReactNode; firstCheck?: PermissionCheck }) {
  const { permissions, appState } = usePlatform();
  const isMounted = useIsMounted();
  const [state, setState] = useState(() => initialState(firstCheck));
  // The first frame's state: a first check that answers after that frame still has to be heard.
  const firstState = useRef(state);
  const [isDialogOpen, setIsDialogOpen] = useState(!state.isLoading && !state.hasPermission);
  // Mounted when first needed, then kept: its fade-out outlives the closing, and the first frame
  // does without its code.
  const isDialogNeeded = useOnceTrue(isDialogOpen);

  const showPermissionDialog = useCallback(() => setIsDialogOpen(true), []);

  // The dialog came back after its own Try Again found location still refused: it says so.
  const [isAgain, setIsAgain] = useState(false);

  const awaitCheck = useCallback(
    async (check: PermissionCheck, afterTryAgain = false) => {
      const hasPermission = await check.done;
      if (!isMounted()) return;
      setState({ hasPermission, isLoading: false });
      if (hasPermission) return;
      setIsAgain(afterTryAgain);
      showPermissionDialog();
    },
    [isMounted, showPermissionDialog],
  );

  const checkAndRequestPermissions = useCallback(
    async (afterTryAgain = false) => {
      setState((current) => ({ ...current, isLoading: true }));
      await awaitCheck(startPermissionCheck(permissions), afterTryAgain);
    },
    [permissions, awaitCheck],
  );

  const initialised = useRef(false);
  useEffect(() => {
    if (initialised.current) return;
    initialised.current = true;
    if (!firstCheck) withoutWaiting(checkAndRequestPermissions);
    else if (firstState.current.isLoading) withoutWaiting(() => awaitCheck(firstCheck));
  }, [checkAndRequestPermissions, awaitCheck, firstCheck]);

  // Back from the system settings (or anywhere) while the welcome screen shows and no check runs: the
  // status is read without a prompt, and a grant made there lets the user through at once.
  const isWelcome = !state.isLoading && !state.hasPermission;
  useEffect(() => {
    if (!isWelcome) return;
    let left = false;
    let reading = false;
    const unsubscribe = appState.onForeground(() => {
      if (reading) return;
      reading = true;
      void permissions
        .check('location')
        .catch((): PermissionStatus => 'denied')
        .then((status) => {
          reading = false;
          // A check that started meanwhile, or the gate gone, decides instead.
          if (left || !isMounted() || status !== 'granted') return;
          setIsDialogOpen(false);
          setState({ hasPermission: true, isLoading: false });
        });
    });
    return () => {
      left = true;
      unsubscribe();
    };
  }, [isWelcome, appState, permissions, isMounted]);

  const tryAgain = useCallback(() => {
    setIsDialogOpen(false);
    withoutWaiting(() => checkAndRequestPermissions(true));
  }, [checkAndRequestPermissions]);
  const openSettings = useCallback(() => withoutWaiting(() => permissions.openAppSettings()), [permissions]);
  const closeDialog = useCallback(() => setIsDialogOpen(false), []);
  const continueWithout = useCallback(() => {
    setIsDialogOpen(false);
    setState((current) => ({ ...current, hasPermission: true }));
  }, []);

  let view;
  if (state.isLoading) {
    view = <GateSpinner testID="permission-checking" style={styles.page} />;
  } else if (state.hasPermission) {
    view = children;
  } else {
    view = <WelcomeScreen onGrant={() => withoutWaiting(checkAndRequestPermissions)} obscured={isDialogOpen} />;
  }
  return (
    <>
      {view}
      {isDialogNeeded ? (
        <LocationRequiredDialog
          visible={isDialogOpen}
          again={isAgain}
          onTryAgain={tryAgain}
          onOpenSettings={openSettings}
          onContinue={continueWithout}
          onBack={closeDialog}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: pageBackground } });
