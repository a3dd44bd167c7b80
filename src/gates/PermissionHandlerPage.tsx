import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { appTheme } from '../ui/theme';
import { useIsMounted } from '../ui/useIsMounted';
import { withoutWaiting } from '../core/async';
import { usePlatform } from '../platform/PlatformProvider';
import type { PermissionService, PermissionStatus } from '../core/ports';
import { GateSpinner } from '../ui/GateSpinner';
import { LocationRequiredDialog } from './LocationRequiredDialog';
import { WelcomeScreen } from './WelcomeScreen';

interface GateState {
  hasPermission: boolean;
  isLoading: boolean;
}

/** A request that fails counts as refused, so that a check always ends. */
function requestStatus(permissions: PermissionService, permission: 'location' | 'notification') {
  return permissions.request(permission).catch((): PermissionStatus => 'denied');
}

/**
 * The location permission gate, the app's root screen: it asks for location (then notifications) and
 * lets the user through to `children` when location is granted or when they choose to continue
 * without it. Once through, it shows `children` for the rest of the app's life and never asks again.
 */
export function PermissionHandlerPage({ children }: { children: ReactNode }) {
  const { permissions, appState } = usePlatform();
  const isMounted = useIsMounted();
  const [state, setState] = useState<GateState>({ hasPermission: false, isLoading: true });
  const [isDialogOpen, setIsDialogOpen] = useState(false);

  const showPermissionDialog = useCallback(() => setIsDialogOpen(true), []);

  const checkAndRequestPermissions = useCallback(async () => {
    setState((current) => ({ ...current, isLoading: true }));
    const location = await requestStatus(permissions, 'location');
    // Asked on every check whatever location's answer, and only after it, so the two system
    // prompts never overlap; its answer is not used.
    await requestStatus(permissions, 'notification');
    if (!isMounted()) return;
    const hasPermission = location === 'granted';
    setState({ hasPermission, isLoading: false });
    if (!hasPermission) showPermissionDialog();
  }, [permissions, isMounted, showPermissionDialog]);

  const initialised = useRef(false);
  useEffect(() => {
    if (initialised.current) return;
    initialised.current = true;
    withoutWaiting(checkAndRequestPermissions);
  }, [checkAndRequestPermissions]);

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
    withoutWaiting(checkAndRequestPermissions);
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
      <LocationRequiredDialog
        visible={isDialogOpen}
        onTryAgain={tryAgain}
        onOpenSettings={openSettings}
        onContinue={continueWithout}
        onBack={closeDialog}
      />
    </>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: appTheme.pageBackground } });
