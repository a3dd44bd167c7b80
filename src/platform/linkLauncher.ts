import { Linking } from 'react-native';

import { openBrowsable } from '../../modules/ardolin-webview';
import { intentUriText } from '../core/appLinks';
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
    // Spelt as Android's intent parser reads it, which knows the intent scheme in lower case only.
    // Called through, not read here, so that making the launcher runs none of the module's code.
    openBrowsable: (url) => openBrowsable(intentUriText(url)),
  };
}
