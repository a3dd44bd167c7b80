import type { Cookie, CookieStore } from './ports';

/**
 * The cookies a page may read for an address of its own origin, from `document.cookie`. HttpOnly
 * cookies are never visible to script, and a page cannot set a Cookie header anyway, so the preview's
 * HTTP client lets the browser attach the real cookies itself (see httpClient.web.ts).
 */
export function createCookieStore(): CookieStore {
  return {
    async getCookies(url) {
      if (new URL(url, window.location.href).origin !== window.location.origin) return [];
      return parseCookieText(document.cookie);
    },
  };
}

/** Splits `document.cookie` text into name and value pairs, in order. */
export function parseCookieText(text: string): Cookie[] {
  return text
    .split(';')
    .map((pair) => pair.trim())
    .filter((pair) => pair !== '')
    .map((pair) => {
      const at = pair.indexOf('=');
      return at < 0 ? { name: '', value: pair } : { name: pair.slice(0, at), value: pair.slice(at + 1) };
    });
}
