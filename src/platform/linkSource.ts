import { Linking } from 'react-native';

import type { LinkSource } from '../core/ports';

/**
 * The VIEW intents of the App Links the app claims: the one that started the app, and each that reaches
 * the running app (its activity is single-task, so a tapped link comes to it as a new intent).
 */
export function createLinkSource(): LinkSource {
  return {
    initialLink: async () => (await Linking.getInitialURL()) ?? null,
    onLink(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
      return () => subscription.remove();
    },
  };
}
