/**
 * Addresses of other apps that the web view cannot load (`intent:`, `market:`, a meeting or a payment
 * app's own scheme). Loading one only shows the web view's error page, so they are handed to Android
 * as Android's browser hands them: as browsable intents, an `intent:` address parsed with the intent
 * URI scheme, its component and selector cleared. When no app takes an `intent:` address, its
 * S.browser_fallback_url loads in the web view if it is an http(s) address; otherwise nothing happens.
 */
import type { LinkLauncher } from './ports';
import { isHttpAddress, parseWebAddress, type WebAddress } from './webAddress';

/** Schemes the web view loads itself; every other scheme belongs to an app. */
export const WEB_VIEW_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'https',
  'about',
  'data',
  'blob',
  'javascript',
  'file',
  'content',
]);

/** Where an intent URI's entries begin (Android's Intent.toUri writes "#Intent;"). */
const INTENT_FRAGMENT = 'Intent;';
/** The entry that ends an intent URI. */
const INTENT_END = 'end';
/** The entry after which the entries are the selector's, not the intent's. */
const SELECTOR_ENTRY = 'SEL';
/** The string extra that names an intent's web fallback. */
const FALLBACK_EXTRA = 'S.browser_fallback_url';

/** The only spelling of the intent scheme that Android's Intent.parseUri knows. */
const INTENT_SCHEME = 'intent:';

/**
 * `text` as Android's Intent.parseUri must read it: it knows `intent:` only in lower case, and WebView
 * lower-cases schemes, so an `INTENT:` address is that intent too. Only the scheme changes.
 */
export function intentUriText(text: string): string {
  return /^intent:/i.test(text) ? INTENT_SCHEME + text.slice(INTENT_SCHEME.length) : text;
}

/**
 * Whether `address` is for another app: a scheme the web view cannot load. Text that does not parse
 * has no scheme and stays with the web view.
 */
export function isForAnotherApp(address: WebAddress): boolean {
  return address.scheme !== '' && !WEB_VIEW_SCHEMES.has(address.scheme);
}

/** `text` as a fallback to load in the web view: an http(s) address, or null for anything else. */
export function webFallback(text: string | null): WebAddress | null {
  if (text === null) return null;
  const address = parseWebAddress(text);
  return isHttpAddress(address) && address.host !== '' ? address : null;
}

/**
 * The S.browser_fallback_url of an `intent:` address, decoded, read as Android's Intent.parseUri
 * reads it: the intent's own entries only (a selector's are not the intent's), and nothing at all
 * from an address that is not a well-formed intent URI. Any scheme; {@link webFallback} checks it.
 */
export function intentFallbackUrl(text: string): string | null {
  if (!/^intent:/i.test(text)) return null;
  const hash = text.lastIndexOf('#');
  if (hash < 0 || !text.startsWith(INTENT_FRAGMENT, hash + 1)) return null;
  const entries = text.slice(hash + 1 + INTENT_FRAGMENT.length).split(';');
  const end = entries.indexOf(INTENT_END);
  // Without its closing entry Android refuses the whole address.
  if (end < 0) return null;
  const own = entries.slice(0, end);
  const selector = own.indexOf(SELECTOR_ENTRY);
  let fallback: string | null = null;
  for (const entry of selector < 0 ? own : own.slice(0, selector)) {
    const equals = entry.indexOf('=');
    if (equals > 0 && decoded(entry.slice(0, equals)) === FALLBACK_EXTRA) fallback = decoded(entry.slice(equals + 1));
  }
  return fallback;
}

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * Hands `address` to another app; for an `intent:` address that no app takes, `load`s its http(s)
 * fallback. Completes once that is over, with whether either happened, and never rejects: with no
 * app and nothing to load instead, the page stays as it was.
 */
export async function openInAnotherApp(
  launcher: LinkLauncher,
  address: WebAddress,
  load: (url: string) => void,
): Promise<boolean> {
  try {
    // The web view's own text: Android parses it, not our reading of it.
    const { launched, fallbackUrl } = await launcher.openBrowsable(address.text);
    if (launched) return true;
    const fallback = address.scheme === 'intent' ? webFallback(fallbackUrl) : null;
    if (fallback) load(fallback.text);
    return fallback !== null;
  } catch {
    return false;
  }
}
