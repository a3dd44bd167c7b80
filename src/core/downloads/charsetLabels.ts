/**
 * Text in a charset named by its label, as the WHATWG Encoding Standard maps labels to encodings:
 * "iso-8859-1", "latin1" and "us-ascii" all mean windows-1252, as they do in every browser. Only the
 * two encodings a header's file name is written in (RFC 8187) are read; no JS engine the app runs on
 * is relied on for a TextDecoder.
 */

type Encoding = 'utf-8' | 'windows-1252';

/** Every label of the two encodings, from the Encoding Standard's table. */
export const ENCODING_LABELS: ReadonlyMap<string, Encoding> = new Map([
  ...['unicode-1-1-utf-8', 'unicode11utf8', 'unicode20utf8', 'utf-8', 'utf8', 'x-unicode20utf8'].map(
    (label) => [label, 'utf-8'] as const,
  ),
  ...[
    'ansi_x3.4-1968',
    'ascii',
    'cp1252',
    'cp819',
    'csisolatin1',
    'ibm819',
    'iso-8859-1',
    'iso-ir-100',
    'iso8859-1',
    'iso88591',
    'iso_8859-1',
    'iso_8859-1:1987',
    'l1',
    'latin1',
    'us-ascii',
    'windows-1252',
    'x-cp1252',
  ].map((label) => [label, 'windows-1252'] as const),
]);

/** windows-1252's bytes 0x80-0x9F; every other byte is the code point of its value. */
const WINDOWS_1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0x8d, 0x17d, 0x8f,
  0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

/** The encoding a label names (case and surrounding ASCII whitespace ignored), or null for one not read here. */
export function encodingOfLabel(label: string): Encoding | null {
  return ENCODING_LABELS.get(label.replace(/^[\t\n\f\r ]+|[\t\n\f\r ]+$/g, '').toLowerCase()) ?? null;
}

/** `bytes` as text in the charset `label` names; null for another charset, or for bytes that are not UTF-8. */
export function decodeWithLabel(label: string, bytes: Uint8Array): string | null {
  const encoding = encodingOfLabel(label);
  if (encoding === 'windows-1252') {
    const codes = Array.from(bytes, (byte) => (byte >= 0x80 && byte < 0xa0 ? WINDOWS_1252_HIGH[byte - 0x80] : byte));
    return codes.map((code) => String.fromCharCode(code)).join('');
  }
  if (encoding !== 'utf-8') return null;
  try {
    // decodeURIComponent reads escapes as UTF-8 and refuses malformed sequences, overlong forms included.
    return decodeURIComponent(Array.from(bytes, (byte) => `%${byte.toString(16).padStart(2, '0')}`).join(''));
  } catch {
    return null;
  }
}
