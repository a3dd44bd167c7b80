import { Linking } from 'react-native';

import { openBrowsable } from '../../modules/ardolin-webview';
import type { LinkLauncher } from '../core/ports';

/**
 * Opens an address in another app; `Linking.openURL` rejects when no app takes it. Addresses the web
 * view cannot load go to the app's module, which hands them to Android as browsable intents.
 */
export function createLinkLauncher(): LinkLauncher {
  return {
    async openExternal(url) {
      await Linking.openURL(url);
    },
    // Called through, not read here: the launcher is made before the first frame, the module's code
    // runs at the first launch.
    openBrowsable: (url) => openBrowsable(url),
  };
}
