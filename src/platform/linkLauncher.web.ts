import type { LinkLauncher } from './ports';

/** The preview opens external addresses in a new browser tab, cut off from this page. */
export function createLinkLauncher(): LinkLauncher {
  return {
    async openExternal(url) {
      // With noopener, window.open always returns null, so there is no answer to read.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}
