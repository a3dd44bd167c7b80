import { AppState } from 'react-native';

import type { AppStateSource } from '../core/ports';

/**
 * The app's returns to the foreground, over React Native's AppState: a change to 'active' from any
 * other state. react-native-web maps the page's visibility onto the same states, so the preview shares it.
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
  };
}
