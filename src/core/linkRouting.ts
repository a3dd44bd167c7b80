/**
 * Which addresses leave the app for another application, and the launch itself. Whether the page
 * that asks may launch it at all is pagePowers' to say; the screen model applies both. Nothing here
 * shows anything or reports an error to the user.
 */
import { isForAnotherApp } from './appLinks';
import type { LinkLauncher, NavigationOrigin } from './ports';
import { isHttpAddress, webAddressToString, type WebAddress } from './webAddress';

/** Schemes that belong to other applications; matched by equality only (smsto is not sms). */
const EXTERNAL_SCHEMES: ReadonlySet<string> = new Set(['mailto', 'tel', 'sms', 'geo', 'whatsapp']);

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
 * Hands the address's text form to another application and completes once the attempt is over,
 * with whether an application took it. Never rejects: a refused or failed launch gives false.
 */
export async function openExternally(launcher: LinkLauncher, address: WebAddress): Promise<boolean> {
  try {
    await launcher.openExternal(webAddressToString(address));
    return true;
  } catch {
    return false;
  }
}

/**
 * What becomes of an address the page asked for: loaded in the web view, launched in another app,
 * handed to Android as a browsable intent (a scheme the web view cannot load), or dropped.
 */
export type LinkAction = 'load' | 'launch' | 'handOff' | 'drop';

/** Schemes that only the top frame may hand to Android, as Chrome blocks them in frames. */
const TOP_FRAME_ONLY_SCHEMES: ReadonlySet<string> = new Set(['intent', 'market']);

/**
 * What a navigation leads to. Another app is launched only for the page itself or on the user's
 * gesture: a frame inside the page (an advertisement's) cannot open SMS, the dialler or an app's
 * intent on its own, and an `intent:` or `market:` address never comes from a frame at all.
 */
export function navigationAction(address: WebAddress | null, origin: NavigationOrigin): LinkAction {
  if (address === null) return 'load';
  const action = targetOf(address);
  if (action === 'load') return action;
  if (!origin.topFrame && TOP_FRAME_ONLY_SCHEMES.has(address.scheme)) return 'drop';
  return origin.topFrame || origin.userGesture ? action : 'drop';
}

/**
 * Where a navigation's address goes, before the frame-or-gesture rule. An `intent:` address is always
 * Android's to parse, even one whose host is a map site's: the launcher would hand its text to Android
 * as a plain view address, which no app takes.
 */
function targetOf(address: WebAddress): LinkAction {
  if (address.scheme === 'intent') return 'handOff';
  if (isExternal(address)) return 'launch';
  return isForAnotherApp(address) ? 'handOff' : 'load';
}

/**
 * What a new-window request leads to: nothing without a user gesture (a page cannot replace itself
 * from a timer); with one, an external address is launched, an http(s) address loads in the same web
 * view, and anything else (javascript:, data:, file:, text that does not parse) is dropped.
 */
export function windowAction(address: WebAddress | null, userGesture: boolean): LinkAction {
  if (address === null || !userGesture) return 'drop';
  if (isExternal(address)) return 'launch';
  return isHttpAddress(address) ? 'load' : 'drop';
}
