import type { CookieStore } from './ports';

/** The web view's own cookie store. */
export function createCookieStore(): CookieStore {
  return { getCookies: () => Promise.reject(new Error('cookie store not built yet')) };
}
