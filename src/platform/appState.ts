import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateSource } from '../core/ports';

/** Whether the worker can see the app in `state`: anything but the background (an unknown state at start counts as in front). */
function isInFront(state: AppStateStatus | string | null | undefined): boolean {
  return state !== 'background';
}

/**
 * The app's comings and goings, over React Native's AppState: a return to the foreground is a change
 * to 'active' from any other state. react-native-web maps the page's visibility onto the same states,
 * so the preview shares it.
 */
export function createAppStateSource(): AppStateSource {
  return {
    onForeground(listener) {
      let previous: string | null | undefined = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        const returned = next === 'active' && previous !== 'active';
        previous = next;
        if (returned) listener();
      });
      return () => subscription.remove();
    },
    isActive: () => isInFront(AppState.currentState),
    onActiveChange(listener) {
      let previous = isInFront(AppState.currentState);
      const subscription = AppState.addEventListener('change', (next) => {
        const active = isInFront(next);
        if (active === previous) return;
        previous = active;
        listener(active);
      });
      return () => subscription.remove();
    },
  };
}
