/**
 * What a page may have of what the app can do: open a stored file by itself, launch another app,
 * send the session's cookies. Only the service's own top pages get it, and some of it only right
 * after the worker's tap; any other page, and any frame, gets what a browser tab gets, or less.
 */
import { parseWebAddress, type WebAddress } from './webAddress';

/** Who asks: the service's own top page, a top page of another origin, or a frame inside either. */
export type Asker = 'service' | 'foreign' | 'frame';

/**
 * What the worker did last: a tap (a press released on the web view without a scroll or drag, or a
 * key press) at most {@link TAP_WINDOW_MS} ago, only a touch that was no tap, or nothing.
 */
export type WorkerInput = 'tap' | 'touch' | 'none';

/** How long after a tap what the page does counts as the tap's, as a browser counts a user activation. */
export const TAP_WINDOW_MS = 5000;

/** Whether a download stored for `asker` opens in its viewer by itself: only the service's, on a tap. */
export function mayOpenByItself(asker: Asker, input: WorkerInput): boolean {
  return asker === 'service' && input === 'tap';
}

/**
 * Whether a navigation of `asker` to another app's address launches it. The service's top page may
 * (the navigation is its own); a foreign page or a frame only on a tap not yet used for a launch, so
 * that a page's timer cannot throw the worker out of the app. A covered page launches nothing.
 */
export function mayLaunch(asker: Asker, input: WorkerInput, covered: boolean): boolean {
  if (covered) return false;
  return asker === 'service' || input === 'tap';
}

/** Whether a launch by `asker` uses up the tap it rode on (one tap, one launch). */
export function launchNeedsTap(asker: Asker): boolean {
  return asker !== 'service';
}

/**
 * Whether a download the page started on its own (no tap) is dropped: always while a screen covers
 * the page, since the worker cannot see what it does.
 */
export function dropsUnaskedDownload(input: WorkerInput, covered: boolean): boolean {
  return covered && input !== 'tap';
}

/**
 * Which hops of a download get the web view's cookies for their address: every hop when the download
 * began under the service's page; under a foreign page only hops to that page's host or a host below
 * it, so that a foreign page cannot make the app send the service's session (the cookie store knows
 * no SameSite). `host` is "" for a page with no host: then no hop gets any.
 */
export type CookieScope = { kind: 'everyHop' } | { kind: 'hostAndBelow'; host: string };

/** The cookie scope of a download that began under a top page of `asker`, at `topPage`. */
export function cookieScope(asker: Asker, topPage: WebAddress | null): CookieScope {
  if (asker === 'service') return { kind: 'everyHop' };
  return { kind: 'hostAndBelow', host: topPage === null ? '' : normalHost(ownerOf(topPage).host) };
}

/** Whether `hop` gets its cookies within `scope`. */
export function hopGetsCookies(scope: CookieScope, hop: WebAddress): boolean {
  if (scope.kind === 'everyHop') return true;
  if (scope.host === '') return false;
  const host = normalHost(hop.host);
  return host === scope.host || host.endsWith(`.${scope.host}`);
}

/**
 * What the worker did by `nowMs`: a tap within {@link TAP_WINDOW_MS} (unless it is `spent`: a launch
 * used it up, and it counts as a touch from then on), a touch within it, or nothing. Null: never yet.
 */
export function workerInput(
  lastTapAt: number | null,
  lastTouchAt: number | null,
  nowMs: number,
  spent = false,
): WorkerInput {
  const within = (at: number | null) => at !== null && nowMs >= at && nowMs - at <= TAP_WINDOW_MS;
  if (within(lastTapAt)) return spent ? 'touch' : 'tap';
  return within(lastTouchAt) ? 'touch' : 'none';
}

/** Who asks, from whether the service's page is on top and whether the top frame itself asks. */
export function askerOf(servicePageOnTop: boolean, topFrame: boolean): Asker {
  if (!topFrame) return 'frame';
  return servicePageOnTop ? 'service' : 'foreign';
}

/** What a download may have, decided as it starts. */
export interface DownloadPowers {
  /** A tap started it: it runs in the worker's slots, outside the limits of downloads no tap started. */
  byTap: boolean;
  /** Its file opens in its viewer as soon as it is stored. */
  opensByItself: boolean;
  /** Which of its hops get their cookies. */
  cookieScope: CookieScope;
}

/** The powers of a download that `asker`'s page started after `input`, with `topPage` on top. */
export function downloadPowers(asker: Asker, input: WorkerInput, topPage: WebAddress | null): DownloadPowers {
  return {
    byTap: input === 'tap',
    opensByItself: mayOpenByItself(asker, input),
    cookieScope: cookieScope(asker, topPage),
  };
}

/** The page whose host counts: a `blob:` page's is the one it was made in. */
function ownerOf(page: WebAddress): WebAddress {
  return page.scheme === 'blob' ? parseWebAddress(page.path) : page;
}

/** A host compared as DNS compares it: in lower case, without a trailing dot. */
function normalHost(host: string): string {
  const lower = host.toLowerCase();
  return lower.endsWith('.') ? lower.slice(0, -1) : lower;
}
