import { getCookieString } from '../../modules/ardolin-webview';
import { parseCookieString } from './cookieString';
import type { CookieStore } from './ports';

/** The web view's own cookie store (Android's CookieManager), HttpOnly cookies included. */
export function createCookieStore(): CookieStore {
  return { getCookies: async (url) => parseCookieString(await getCookieString(url)) };
}
