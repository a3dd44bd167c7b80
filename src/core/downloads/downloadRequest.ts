/**
 * The GET of a download, redirects followed here rather than in the HTTP client, so that every hop
 * gets the Cookie header of its own address and nothing but http and https is ever fetched.
 */
import type { CookieStore, HttpClient, HttpResponse } from '../ports';
import { hopGetsCookies, type CookieScope } from '../servicePolicy';
import { cookieHeaderValue } from './downloadRules';
import type { StallWatch } from './stallWatch';
import { isHttpAddress, resolveWebAddress, webAddressToString, type WebAddress } from '../webAddress';

/** Redirects followed in a row; one more is a failure. */
const MAX_REDIRECTS = 5;

const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

/** Every hop gets the cookies of its address: a download the service's page began. */
const EVERY_HOP: CookieScope = { kind: 'everyHop' };

/** The final response of a download's GET. */
export interface DownloadResponse extends HttpResponse {
  /** Its request went without the cookies of its address, which the scope kept back. */
  cookiesWithheld: boolean;
}

/**
 * GETs `address` with the web view's cookies for it as the only header of ours, follows up to five
 * redirects, and gives the final response with its body unread. A hop outside `scope` (by its own
 * origin and those of the hops before it) is sent with an empty Cookie header and its cookies are not
 * even looked up. Rejects for an address that is not
 * http(s) (at any hop), a sixth redirect, a failed cookie query or a failed request, and when a hop's
 * headers do not arrive within `headersMs` of `watch` (which then aborts the request).
 */
export async function getWithCookies(
  address: WebAddress,
  cookies: CookieStore,
  http: HttpClient,
  watch?: { stall: StallWatch; headersMs: number },
  scope: CookieScope = EVERY_HOP,
): Promise<DownloadResponse> {
  let hop = address;
  const hops: WebAddress[] = [];
  for (let redirects = 0; ; redirects += 1) {
    if (!isHttpAddress(hop)) throw new Error(`not an http(s) address: ${hop.text}`);
    const url = webAddressToString(hop);
    hops.push(hop);
    const cookiesWithheld = !hopGetsCookies(scope, hops);
    const cookie = cookiesWithheld ? '' : cookieHeaderValue(await cookies.getCookies(url));
    watch?.stall.arm(watch.headersMs);
    const request = http.get(url, { Cookie: cookie }, watch?.stall.signal);
    const response = await (watch ? watch.stall.race(request) : request);
    const location = REDIRECT_STATUSES.has(response.status) ? response.headers.get('location') : null;
    if (location === null)
      return { status: response.status, headers: response.headers, body: response.body, cookiesWithheld };
    discardBody(response);
    if (redirects === MAX_REDIRECTS) throw new Error(`more than ${MAX_REDIRECTS} redirects`);
    hop = resolveWebAddress(hop, location);
  }
}

/** Lets go of a body that will not be read, so the connection is freed. */
export function discardBody(response: HttpResponse): void {
  if (response.body) discardStream(response.body);
}

/** Cancels a stream that will not be read on. */
export function discardStream(body: ReadableStream<Uint8Array>): void {
  try {
    void body.cancel().catch(() => undefined);
  } catch {
    // A body already being read cannot be cancelled; its reader lets go of it.
  }
}
