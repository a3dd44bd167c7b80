import { parseCookieString } from '../core/downloads';
import type { CookieStore } from '../core/ports';

/**
 * The cookies a page may read for an address of its own origin, from `document.cookie`. HttpOnly
 * cookies are never visible to script, and a page cannot set a Cookie header anyway, so the preview's
 * HTTP client lets the browser attach the real cookies itself (see httpClient.web.ts).
 */
export function createCookieStore(): CookieStore {
  return {
    async getCookies(url) {
      if (new URL(url, window.location.href).origin !== window.location.origin) return [];
      return parseCookieString(document.cookie);
    },
  };
}
