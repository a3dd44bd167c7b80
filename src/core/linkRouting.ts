/**
 * Which addresses leave the app for another application, and the web view hooks that act on it.
 * Nothing here shows anything or reports an error to the user.
 */
import { withoutWaiting } from './async';
import type { LinkLauncher, NavigationDecision, WebViewController } from './ports';
import { webAddressToString, type WebAddress } from './webAddress';

/** Schemes that belong to other applications; matched by equality only (smsto is not sms). */
export const EXTERNAL_SCHEMES: ReadonlySet<string> = new Set(['mailto', 'tel', 'sms', 'geo', 'whatsapp']);

/** Schemes a new-window request may load in the web view; anything else is dropped. */
const WINDOW_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

/**
 * Whether `address` belongs to another application: one of the external schemes, or a map site.
 * The host is lower-cased, the path is compared as it is, and every test is a plain substring test.
 */
export function isExternal(address: WebAddress): boolean {
  if (EXTERNAL_SCHEMES.has(address.scheme)) return true;
  const host = address.host.toLowerCase();
  if (host.includes('google.') && address.path.includes('maps')) return true;
  return host.includes('maps.google') || host.includes('openstreetmap');
}

/**
 * Hands the address's text form to another application and completes once the attempt is over.
 * Never rejects: a refused or failed launch is dropped, and the launcher's answer is not read.
 */
export async function openExternally(launcher: LinkLauncher, address: WebAddress): Promise<void> {
  try {
    await launcher.openExternal(webAddressToString(address));
  } catch {
    // No application took the address: nothing to tell the user.
  }
}

/**
 * The navigation-decision hook: cancel for an external address, allow for anything else.
 * The web view waits only briefly for this answer and then allows the load, so the launch is started
 * without waiting for it and the answer is given at once.
 */
export function decideNavigation(address: WebAddress | null, launcher: LinkLauncher): NavigationDecision {
  if (address === null || !isExternal(address)) return 'allow';
  void openExternally(launcher, address);
  return 'cancel';
}

/**
 * The new-window hook: an external address is launched, an http(s) address is loaded in the same
 * web view, anything else (javascript:, data:, file:, text that does not parse) is dropped. The app
 * never creates a window, so the answer is always false.
 */
export async function handleWindowRequest(
  address: WebAddress | null,
  launcher: LinkLauncher,
  controller: WebViewController | null,
): Promise<boolean> {
  if (address === null) return false;
  if (isExternal(address)) {
    await openExternally(launcher, address);
    return false;
  }
  if (controller && WINDOW_SCHEMES.has(address.scheme)) {
    withoutWaiting(() => controller.loadUrl(webAddressToString(address)));
  }
  return false;
}
