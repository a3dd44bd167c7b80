/**
 * Who the service is, and what each kind of page may have of what the app can do: the one place that
 * says so. The service is its start address's origin (scheme, host, port, compared as browsers
 * compare origins); every other file asks here, and the native side and the preview get the answer
 * decided here, or the one origin this hands them, never a comparison of their own.
 *
 * A new power, or a new kind of page, is one row or one column of {@link POWERS} and one row of its
 * table test.
 */
import { originOf, parseWebAddress, type WebAddress } from './webAddress';

/**
 * Who asks: the service's own top page, a top page of another origin, a frame inside either, or an
 * address of another origin than its top page's (a download an advertisement's frame started under
 * the service's page, where Android names no frame; a redirect to another origin).
 */
export type Asker = 'service' | 'foreign' | 'frame' | 'otherOrigin';

/**
 * What the worker did last: a tap (a press released on the web view without a scroll or drag, or a
 * key press) at most {@link TAP_WINDOW_MS} ago, only a touch that was no tap, or nothing.
 */
export type WorkerInput = 'tap' | 'touch' | 'none';

/** How long after a tap what the page does counts as the tap's, as a browser counts a user activation. */
export const TAP_WINDOW_MS = 5000;

/** What the app can do for a page. */
export type Power =
  /** A stored download opens in its viewer by itself. */
  | 'openByItself'
  /** A navigation to another app's address launches that app. */
  | 'launch'
  /** A download's request carries the cookies of its top page's origin (the session, on the service's). */
  | 'ownCookies'
  /** Camera and microphone: the page's own requests, and the camera for a file input's `capture`. */
  | 'camera'
  /** The page's geolocation prompt is answered with the phone's position. */
  | 'location'
  /** A new window's address loads in the web view (the web view reports the gesture behind it). */
  | 'window'
  /** A download runs in the worker's own places, outside the limits of downloads no tap started. */
  | 'tapSlot';

/**
 * What a power needs: nothing, a tap within {@link TAP_WINDOW_MS}, a tap not yet used for this power
 * (one tap, one launch), or it is never had.
 */
export type Need = 'always' | 'tap' | 'oneTap' | 'never';

/** Who has each power, and on what. */
export const POWERS: Readonly<Record<Power, Readonly<Record<Asker, Need>>>> = {
  openByItself: { service: 'tap', foreign: 'never', frame: 'never', otherOrigin: 'never' },
  launch: { service: 'always', foreign: 'oneTap', frame: 'oneTap', otherOrigin: 'oneTap' },
  ownCookies: { service: 'always', foreign: 'always', frame: 'never', otherOrigin: 'never' },
  camera: { service: 'always', foreign: 'never', frame: 'never', otherOrigin: 'never' },
  location: { service: 'always', foreign: 'never', frame: 'never', otherOrigin: 'never' },
  window: { service: 'tap', foreign: 'tap', frame: 'tap', otherOrigin: 'tap' },
  tapSlot: { service: 'tap', foreign: 'oneTap', frame: 'oneTap', otherOrigin: 'oneTap' },
};

/**
 * Whether `asker` has `power` after `input`; `tapSpent`: the tap was used for this power already
 * (it then counts only where any tap does).
 */
export function may(power: Power, asker: Asker, input: WorkerInput, tapSpent = false): boolean {
  const need = POWERS[power][asker];
  if (need === 'always') return true;
  if (need === 'never') return false;
  return input === 'tap' && !(need === 'oneTap' && tapSpent);
}

/** Whether `power` used by `asker` uses up the tap it rode on. */
export function usesTap(power: Power, asker: Asker): boolean {
  return POWERS[power][asker] === 'oneTap';
}

/**
 * The origin a page or file belongs to: an http(s) address's own, a `blob:` address's the one it was
 * made in; null for one that has none to share (`data:`, `about:`, anything else).
 */
export function originOfPage(address: WebAddress): string | null {
  return originOf(address.scheme === 'blob' ? parseWebAddress(address.path) : address);
}

/** The service's origin, from the start address: the one origin handed to the native side and the preview. */
export function serviceOrigin(startAddress: WebAddress): string | null {
  return originOf(startAddress);
}

/** Whether `address` is an http(s) address of the service's origin (a page "Back to Ardolin" may return to). */
export function isService(address: WebAddress, startAddress: WebAddress): boolean {
  const origin = originOf(address);
  return origin !== null && origin === serviceOrigin(startAddress);
}

/** Whether `address` belongs to the service: one of its addresses, or a `blob:` one of its pages made. */
export function isOfService(address: WebAddress, startAddress: WebAddress): boolean {
  return isOfOrigin(address, serviceOrigin(startAddress));
}

/** Whether `address` belongs to `origin` (a `blob:` one by the page that made it); never for a null origin. */
export function isOfOrigin(address: WebAddress, origin: string | null): boolean {
  return origin !== null && originOfPage(address) === origin;
}

/**
 * Who asks, by the origin the web view names for a request (often with a trailing "/"): the service,
 * or another origin, whatever the frame (Android names the requesting frame's origin only).
 */
export function askerOfOrigin(origin: string, startAddress: WebAddress): Asker {
  return isService(parseWebAddress(origin), startAddress) ? 'service' : 'foreign';
}

/** Whether two top pages share an origin; pages with none (or none yet) share none. */
export function sameOrigin(a: WebAddress | null, b: WebAddress | null): boolean {
  const origin = a === null ? null : originOfPage(a);
  return origin !== null && b !== null && originOfPage(b) === origin;
}

/** Who asks: a frame, or the top page, the service's when `servicePageOnTop`. */
export function askerOf(servicePageOnTop: boolean, topFrame: boolean): Asker {
  if (!topFrame) return 'frame';
  return servicePageOnTop ? 'service' : 'foreign';
}

/**
 * Who asks for a download of `address`, which the top page's `asker` started as far as Android says:
 * the top page when the address is of its origin (the service's addresses under the service's page),
 * another origin's otherwise. `topPage`: the page on top (null before the first).
 */
export function downloadAsker(asker: Asker, address: WebAddress, topPage: WebAddress | null): Asker {
  if (asker !== 'service') return asker;
  return topPage !== null && isOfOrigin(address, originOfPage(topPage)) ? 'service' : 'otherOrigin';
}

/**
 * Which hops of a download get the cookies of their address. Every hop, for a download no page
 * started (the pipeline's own callers); else only hops that, like every hop before them, are of
 * `origin`, the origin of the top page the download began under (null: none has any).
 */
export type CookieScope = { kind: 'everyHop' } | { kind: 'ownOrigin'; origin: string | null };

/** The cookie scope of a download that began under `topPage`, whose asker is `asker`. */
export function cookieScopeOf(asker: Asker, topPage: WebAddress | null): CookieScope {
  const own = topPage !== null && may('ownCookies', asker, 'none');
  return { kind: 'ownOrigin', origin: own ? originOfPage(topPage) : null };
}

/**
 * Whether the last of `hops` (the download's address, then each redirect's) gets its cookies within
 * `scope`: a hop that arrives from another origin goes without, as with a browser's strict cookies,
 * so a redirect of another site never carries the session to the service.
 */
export function hopGetsCookies(scope: CookieScope, hops: readonly WebAddress[]): boolean {
  if (scope.kind === 'everyHop') return true;
  return hops.length > 0 && hops.every((hop) => isOfOrigin(hop, scope.origin));
}
