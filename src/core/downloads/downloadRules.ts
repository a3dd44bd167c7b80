/** The pure rules of a download: the Cookie header it sends and the name it is stored under. */
import type { Cookie } from '../ports';
import type { WebAddress } from '../webAddress';

/** The name of a download whose address gives none. */
export const FALLBACK_FILE_NAME = 'download';
/** The longest file name, in UTF-8 bytes, that common file systems store. */
export const MAX_FILE_NAME_BYTES = 255;

/** One name=value pair per cookie, in the store's order, joined with "; "; nothing escaped or dropped. */
export function cookieHeaderValue(cookies: readonly Cookie[]): string {
  return cookies.map((cookie) => `${cookie.name}=${cookie.value}`).join('; ');
}

/**
 * The file name a download is stored under: the suggested name if there is one, else the address's
 * last path segment (a ";param" tail dropped, percent-escapes decoded, even when it is empty), else
 * "download". Null when the name cannot be stored: empty, "." or "..", a "/", a backslash, a control
 * character (C0, DEL, C1) or a bidirectional control, or over 255 UTF-8 bytes.
 */
export function downloadFileName(address: WebAddress, suggestedFileName?: string | null): string | null {
  const segments = address.pathSegments;
  let name: string;
  if (suggestedFileName) name = suggestedFileName;
  else if (segments.length > 0) name = decodedSegment(withoutParams(segments[segments.length - 1]));
  else name = FALLBACK_FILE_NAME;
  return isStorable(name) ? name : null;
}

// "/" would leave the directory; NUL ends a name in native code, and a backslash is a separator elsewhere.
// Other control characters and the bidirectional embeddings, overrides and isolates (U+202A-U+202E,
// U+2066-U+2069) let a name show as something else: "invoice\u202Efdp.apk" reads "invoiceapk.pdf".
// eslint-disable-next-line no-control-regex -- control characters are exactly what it refuses
const UNSTORABLE_CHARACTER = /[/\\\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;

function isStorable(name: string): boolean {
  if (name === '' || name === '.' || name === '..') return false;
  return !UNSTORABLE_CHARACTER.test(name) && utf8Length(name) <= MAX_FILE_NAME_BYTES;
}

/** "a.pdf;jsessionid=1F3" is "a.pdf": a path parameter (servlet session ids) is no part of the name. */
function withoutParams(segment: string): string {
  const semicolon = segment.indexOf(';');
  return semicolon < 0 ? segment : segment.slice(0, semicolon);
}

/** "Annual%20Report.pdf" is stored as "Annual Report.pdf"; a malformed escape leaves the segment as it is. */
function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Bytes of `text` in UTF-8; a lone surrogate counts as the three bytes of U+FFFD. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}
