import type { HttpClient } from '../core/ports';

/**
 * GET from the page with the browser's own cookies. A page cannot set the Cookie header (fetch drops
 * it, as a forbidden header) nor read HttpOnly cookies, so `credentials: 'include'` lets the browser
 * attach the cookies it holds for each address. Redirects are followed by the browser: with
 * `redirect: 'manual'` a page only gets an opaque answer with no status and no Location, so there is
 * no hop to hand back; the browser attaches each hop's own cookies to it.
 */
export function createHttpClient(): HttpClient {
  return {
    async get(url, headers, signal) {
      const scheme = url.slice(0, url.indexOf(':')).toLowerCase();
      if (scheme !== 'http' && scheme !== 'https') throw new Error(`cannot fetch a ${scheme || 'relative'} address`);
      const sent = Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'cookie'));
      const response = await fetch(url, {
        headers: sent,
        credentials: 'include',
        redirect: 'follow',
        cache: 'no-store',
        signal,
      });
      return { status: response.status, headers: response.headers, body: response.body };
    },
  };
}
