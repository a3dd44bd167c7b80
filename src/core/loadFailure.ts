import { hostOfOrigin } from './pageHost';
import { originOf, type WebAddress } from './webAddress';

/** Why the web view's page is not shown: a top-frame load that failed, or a page that kept crashing. */
export type PageFailure = { kind: 'load'; url: WebAddress | null; errorName: string | null } | { kind: 'crash' };

// Chromium's net error names, as the Android web view puts them in its descriptions ("net::ERR_...").
const NET_ERROR_NAME = /\bERR_[A-Z0-9_]+\b/;
/** A description longer than this is not a short name, and is left out. */
const SHORT_NAME_MAX = 60;

/** What the Android overrides view's client reports as a TLS failure's description, with SslError's code. */
export const TLS_FAILURE = 'SSL error';
/** react-native-webview's words for each SslError code, kept so that a TLS failure is named as before. */
const TLS_ERROR_WORDS: Readonly<Record<number, string>> = {
  0: 'The certificate is not yet valid',
  1: 'The certificate has expired',
  2: 'Hostname mismatch',
  3: 'The certificate authority is not trusted',
  4: 'The date of the certificate is invalid',
  5: 'A generic error occurred',
};
const UNKNOWN_TLS_ERROR = 'Unknown SSL Error';

/**
 * A load error's description as the app names it: a TLS failure (`code` one of SslError's) gets
 * react-native-webview's words ("SSL error: The certificate has expired"), any other stays as it is.
 */
export function loadErrorDescription(code: number, description: string): string {
  if (description !== TLS_FAILURE) return description;
  return `${TLS_FAILURE}: ${TLS_ERROR_WORDS[code] ?? UNKNOWN_TLS_ERROR}`;
}

/**
 * The short name of a load error for support: Chromium's net error name where the description holds
 * one (net::ERR_CONNECTION_REFUSED gives ERR_CONNECTION_REFUSED), else a short description as it
 * stands (react-native-webview's "SSL error: ..."), else null.
 */
export function errorNameOf(description: string): string | null {
  const name = NET_ERROR_NAME.exec(description);
  if (name) return name[0];
  const text = description.trim();
  return text !== '' && text.length <= SHORT_NAME_MAX ? text : null;
}

/**
 * The host the load-error screen names: with the port when it is not the scheme's default, as the
 * host bar shows it; null when the address has no host.
 */
export function failedHostOf(url: WebAddress | null): string | null {
  if (url === null) return null;
  const origin = originOf(url);
  if (origin !== null) return hostOfOrigin(origin);
  return url.host === '' ? null : url.host.toLowerCase();
}
