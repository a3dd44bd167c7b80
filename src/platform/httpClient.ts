import type { HttpClient } from '../core/ports';

/**
 * One HTTP hop over the global fetch (expo/fetch on Android, Node's own in Node). Cookies are left
 * out, since expo/fetch would otherwise add the web view's cookies on its own, and redirects come
 * back as they are, so that the caller decides what each hop carries. The signal ends the request
 * and, once the headers are in, the reading of the body.
 */
export function createHttpClient(): HttpClient {
  return {
    async get(url, headers, signal) {
      const response = await fetch(url, { method: 'GET', headers, credentials: 'omit', redirect: 'manual', signal });
      return { status: response.status, headers: response.headers, body: response.body };
    },
  };
}
