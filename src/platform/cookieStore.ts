import { getCookieString } from '../../modules/ardolin-webview';
import { parseCookieString } from '../core/downloads';
import type { CookieStore } from '../core/ports';

/** The web view's own cookie store (Android's CookieManager), HttpOnly cookies included. */
export function createCookieStore(): CookieStore {
  return { getCookies: async (url) => parseCookieString(await getCookieString(url)) };
}
