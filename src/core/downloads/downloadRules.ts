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
 * "download", with trailing dots and blanks trimmed (as Windows and FAT do). Null when the name
 * cannot be stored: empty, "." or "..", a "/", a backslash, a character that hides or reorders what
 * the name shows (controls, format characters, line and paragraph separators), a run of more than
 * three blanks, or over 255 UTF-8 bytes.
 */
export function downloadFileName(address: WebAddress, suggestedFileName?: string | null): string | null {
  const segments = address.pathSegments;
  let name: string;
  if (suggestedFileName) name = suggestedFileName;
  else if (segments.length > 0) name = decodedSegment(withoutParams(segments[segments.length - 1]));
  else name = FALLBACK_FILE_NAME;
  const trimmed = withoutTrailingDotsAndBlanks(name);
  return isStorable(trimmed) ? trimmed : null;
}

// "/" would leave the directory; NUL ends a name in native code, and a backslash is a separator elsewhere.
// Control characters and Unicode's format characters (category Cf: the bidirectional marks, embeddings,
// overrides and isolates, zero-width spaces and joiners, U+FEFF, tags) let a name show as something
// else: "invoice\u202Efdp.apk" reads "invoiceapk.pdf". The class lists Cf itself rather than using
// \p{Cf}, which not every JS engine the app runs on reads; a test holds it to Node's Unicode tables.
// U+2028 and U+2029 break the line the name is shown on.
const UNSTORABLE_CHARACTER =
  // eslint-disable-next-line no-control-regex -- control characters are exactly what it refuses
  /[/\\\u0000-\u001f\u007f-\u009f\u00ad\u0600-\u0605\u061c\u06dd\u070f\u0890\u0891\u08e2\u180e\u200b-\u200f\u2028-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb\u{110bd}\u{110cd}\u{13430}-\u{1343f}\u{1bca0}-\u{1bca3}\u{1d173}-\u{1d17a}\u{e0001}\u{e0020}-\u{e007f}]/u;
/** More blanks in a row than this can push the real extension out of sight ("report.pdf" + 200 blanks + ".apk"). */
const MAX_BLANKS_IN_A_ROW = 3;
// Blanks: the space and Unicode's other space separators (category Zs).
const BLANK = /[ \u00a0\u1680\u2000-\u200a\u202f\u205f\u3000]/;
const BLANK_RUN = new RegExp(`${BLANK.source}{${MAX_BLANKS_IN_A_ROW + 1}}`);

function isStorable(name: string): boolean {
  if (name === '' || name === '.' || name === '..') return false;
  if (UNSTORABLE_CHARACTER.test(name) || BLANK_RUN.test(name)) return false;
  return utf8Length(name) <= MAX_FILE_NAME_BYTES;
}

/** "report.pdf. " is "report.pdf": a loop, since a regular expression anchored at the end backtracks. */
function withoutTrailingDotsAndBlanks(name: string): string {
  let end = name.length;
  while (end > 0 && (name[end - 1] === '.' || BLANK.test(name[end - 1]))) end -= 1;
  return name.slice(0, end);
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
