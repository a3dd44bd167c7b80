import { originOf, type WebAddress } from './webAddress';

/** What the app shows of a top page that is not the service's own. */
export interface ForeignPage {
  /** Host in lower case, with the port when it is not the scheme's default. */
  host: string;
  /** False for plain http. */
  secure: boolean;
}

/**
 * The host to show for a top page of another origin than the start address's (scheme, host and port
 * compared), or null for the service's own pages. Only http(s) pages have an origin to compare.
 */
export function foreignPage(page: WebAddress, startAddress: WebAddress): ForeignPage | null {
  const origin = originOf(page);
  if (origin === null || origin === originOf(startAddress)) return null;
  return { host: origin.slice(origin.indexOf('//') + 2), secure: page.scheme === 'https' };
}

/** Whether two answers of {@link foreignPage} show the same. */
export function sameForeignPage(a: ForeignPage | null, b: ForeignPage | null): boolean {
  return a === b || (a !== null && b !== null && a.host === b.host && a.secure === b.secure);
}
