import { Linking } from 'react-native';

import type { LinkLauncher } from '../core/ports';

/** Opens an address in another app; `Linking.openURL` rejects when no app takes it. */
export function createLinkLauncher(): LinkLauncher {
  return {
    async openExternal(url) {
      await Linking.openURL(url);
    },
  };
}
