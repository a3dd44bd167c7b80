import { BackHandler } from 'react-native';

import type { AppExit, SystemBack } from '../core/ports';

/**
 * Android's back action: every press is taken from the default (which would close the activity).
 * React Native's BackHandler keeps the subscriptions.
 */
export function createSystemBack(): SystemBack {
  return {
    onBack(handler) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        handler();
        return true;
      });
      return () => subscription.remove();
    },
  };
}

/** Leaves the app the way Android's own back action would. */
export const appExit: AppExit = { exitApp: () => BackHandler.exitApp() };
