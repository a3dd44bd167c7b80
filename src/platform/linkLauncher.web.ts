import { intentFallbackUrl } from '../core/appLinks';
import type { LinkLauncher } from '../core/ports';

/** The preview opens external addresses in a new browser tab, cut off from this page. */
export function createLinkLauncher(): LinkLauncher {
  return {
    async openExternal(url) {
      // With noopener, window.open always returns null: a blocked tab cannot be told from an opened one.
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    // A browser has no apps to hand an intent to: no app takes it, and an intent's fallback is read here.
    async openBrowsable(url) {
      return { launched: false, fallbackUrl: intentFallbackUrl(url) };
    },
  };
}
