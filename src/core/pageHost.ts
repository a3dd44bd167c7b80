import { isOfService, originOfPage } from './servicePolicy';
import type { WebAddress } from './webAddress';

/** What the app shows of a top page that is not the service's own. */
export interface ForeignPage {
  /**
   * Host in lower case, with the port when it is not the scheme's default; null for a page that has
   * no host to name (a `data:` page, a foreign `about:` page), which the bar calls not from Ardolin.
   */
  host: string | null;
  /** False for plain http and for a page without a host. */
  secure: boolean;
}

/** What the bar says of a page without a host to name, in place of one. */
export const NOT_FROM_ARDOLIN: ForeignPage = { host: null, secure: false };

/**
 * What the host bar shows of a top page, or null for the service's own pages, as the service's policy
 * says (a `blob:` page by the origin it was made in). An `about:blank` page takes the origin of the page that opened it, which
 * is the one the bar shows now (`shown`): it is the service's own only while the bar shows nothing.
 * Every other page (`data:`, another `about:` page, any other scheme) is not from Ardolin.
 */
export function foreignPage(page: WebAddress, startAddress: WebAddress, shown: ForeignPage | null): ForeignPage | null {
  if (page.scheme === 'about' && page.path === 'blank') return shown === null ? null : NOT_FROM_ARDOLIN;
  const origin = originOfPage(page);
  if (origin === null) return NOT_FROM_ARDOLIN;
  if (isOfService(page, startAddress)) return null;
  return { host: hostOfOrigin(origin), secure: origin.startsWith('https:') };
}

/** The host of an origin as the app shows it: lower case, with the port when it is not the default. */
export function hostOfOrigin(origin: string): string {
  return origin.slice(origin.indexOf('//') + 2);
}

/** Whether two answers of {@link foreignPage} show the same. */
export function sameForeignPage(a: ForeignPage | null, b: ForeignPage | null): boolean {
  return a === b || (a !== null && b !== null && a.host === b.host && a.secure === b.secure);
}
