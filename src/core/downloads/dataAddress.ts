/**
 * The content of a `data:` address (RFC 2397, read as the Fetch standard reads it), decoded in the
 * app: no browser can open one for us. Decoding runs on the UI thread, so it is one pass over the
 * text with no per-character strings, and an address too long for the limit is refused unread.
 */

/** The largest content a data address may carry; a page that builds more uses a blob. */
const MAX_DATA_ADDRESS_BYTES = 16 * 1024 * 1024;
/** The longest type with its parameters taken before the comma. */
const MAX_DATA_HEADER_LENGTH = 1024;
/** The most characters one byte of content takes: a percent escape ("%2C"). */
const PERCENT_ESCAPE_LENGTH = 3;

/** What a data address holds. */
export interface DataContent {
  /** The type with its parameters (charset included), as the address gave it; text/plain when it gave none. */
  mimeType: string;
  bytes: Uint8Array;
}

const DEFAULT_TYPE = 'text/plain;charset=US-ASCII';
const PERCENT = 0x25;
const EQUALS = 0x3d;
/** The value of each ASCII code as a hex digit, -1 where it is none. */
const HEX_VALUES = digitTable('0123456789abcdef', 'ABCDEF', 10);
/** The value of each ASCII code as a base64 digit, -1 where it is none. */
const BASE64_VALUES = digitTable('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/');

/**
 * The longest data address, in UTF-16 units, that can hold at most `maxBytes`: its header, and
 * content every byte of which is percent-escaped.
 */
export function maxDataAddressLength(maxBytes = MAX_DATA_ADDRESS_BYTES): number {
  return 'data:'.length + MAX_DATA_HEADER_LENGTH + 1 + maxBytes * PERCENT_ESCAPE_LENGTH;
}

/**
 * Decodes `text` when it is a data address: percent-encoded or base64 content (whitespace in base64
 * is skipped, as browsers do). Null when it is none, is malformed, or holds more than `maxBytes`;
 * an address longer than {@link maxDataAddressLength} is refused before any of it is decoded.
 */
export function decodeDataAddress(text: string, maxBytes = MAX_DATA_ADDRESS_BYTES): DataContent | null {
  if (text.length > maxDataAddressLength(maxBytes) || !/^data:/i.test(text)) return null;
  const hash = text.indexOf('#');
  const end = hash < 0 ? text.length : hash;
  const comma = text.indexOf(',');
  if (comma < 0 || comma > end || comma > 'data:'.length + MAX_DATA_HEADER_LENGTH) return null;
  const params = text
    .slice('data:'.length, comma)
    .trim()
    .split(';')
    .map((piece) => piece.trim());
  const isBase64 = params.length > 1 && params[params.length - 1].toLowerCase() === 'base64';
  if (isBase64) params.pop();
  const mimeType = params[0] === '' && params.length === 1 ? DEFAULT_TYPE : typeWithDefault(params);
  const bytes = isBase64
    ? decodeBase64(text, maxBytes, comma + 1, end)
    : percentDecoded(text, comma + 1, end, maxBytes);
  return bytes ? { mimeType, bytes } : null;
}

/** ";charset=utf-8" alone means text/plain with that charset. */
function typeWithDefault(params: string[]): string {
  return params[0] === '' ? ['text/plain', ...params.slice(1)].join(';') : params.join(';');
}

/** `text[from, to)` percent-decoded, other characters as UTF-8 (a page may leave letters unescaped). */
function percentDecoded(text: string, from: number, to: number, maxBytes: number): Uint8Array | null {
  // A UTF-16 unit is at most 3 bytes of UTF-8 (a surrogate pair, 2 units, is 4); one step writes at
  // most 4 bytes past a count still within the limit.
  const bytes = new Uint8Array(Math.min((to - from) * 3, maxBytes + 4));
  let out = 0;
  for (let at = from; at < to; at += 1) {
    if (out > maxBytes) return null;
    const code = text.charCodeAt(at);
    const escaped = code === PERCENT ? hexByte(text, at + 1) : -1;
    if (escaped >= 0) {
      bytes[out++] = escaped;
      at += 2;
    } else if (code < 0x80) {
      bytes[out++] = code;
    } else if (code < 0x800) {
      bytes[out++] = 0xc0 | (code >> 6);
      bytes[out++] = 0x80 | (code & 0x3f);
    } else {
      const next = at + 1 < to ? text.charCodeAt(at + 1) : 0;
      if (code >= 0xd800 && code < 0xdc00 && next >= 0xdc00 && next < 0xe000) {
        const point = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        bytes[out++] = 0xf0 | (point >> 18);
        bytes[out++] = 0x80 | ((point >> 12) & 0x3f);
        bytes[out++] = 0x80 | ((point >> 6) & 0x3f);
        bytes[out++] = 0x80 | (point & 0x3f);
        at += 1;
      } else {
        // A lone surrogate is U+FFFD, as TextEncoder writes it.
        const unit = code >= 0xd800 && code < 0xe000 ? 0xfffd : code;
        bytes[out++] = 0xe0 | (unit >> 12);
        bytes[out++] = 0x80 | ((unit >> 6) & 0x3f);
        bytes[out++] = 0x80 | (unit & 0x3f);
      }
    }
  }
  return out > maxBytes ? null : bytes.slice(0, out);
}

/**
 * Base64 (the "forgiving" form: ASCII whitespace skipped, padding optional) of `text[from, to)`,
 * whose digits may themselves be percent-escaped ("%2B" for "+"); without atob, which Hermes lacked
 * for a long time. Null when malformed or over `maxBytes`.
 */
export function decodeBase64(text: string, maxBytes = Infinity, from = 0, to = text.length): Uint8Array | null {
  // One pass gathers the digits' values; the bytes come from those, four digits at a time.
  const values = new Uint8Array(Math.max(0, to - from));
  let digits = 0;
  let padding = 0;
  for (let at = from; at < to; at += 1) {
    let unit = text.charCodeAt(at);
    if (unit === PERCENT) {
      unit = hexByte(text, at + 1);
      if (unit < 0) return null;
      at += 2;
    }
    const value = digitValue(BASE64_VALUES, unit);
    if (value >= 0 && padding === 0) values[digits++] = value;
    else if (unit === EQUALS) padding += 1;
    else if (!isAsciiWhitespace(unit)) return null;
  }
  if (padding > 2 || digits % 4 === 1 || (padding > 0 && (digits + padding) % 4 !== 0)) return null;
  const length = Math.floor((digits * 3) / 4);
  if (length > maxBytes) return null;
  const bytes = new Uint8Array(length);
  let out = 0;
  let at = 0;
  for (; at + 4 <= digits; at += 4) {
    const group = (values[at] << 18) | (values[at + 1] << 12) | (values[at + 2] << 6) | values[at + 3];
    bytes[out++] = group >> 16;
    bytes[out++] = (group >> 8) & 0xff;
    bytes[out++] = group & 0xff;
  }
  // Two or three digits left: one or two bytes, their spare low bits dropped.
  if (digits - at >= 2) bytes[out] = (values[at] << 2) | (values[at + 1] >> 4);
  if (digits - at === 3) bytes[out + 1] = ((values[at + 1] & 0x0f) << 4) | (values[at + 2] >> 2);
  return bytes;
}

/** The byte that two hex digits at `at` spell, or -1. */
function hexByte(text: string, at: number): number {
  const high = digitValue(HEX_VALUES, text.charCodeAt(at));
  const low = digitValue(HEX_VALUES, text.charCodeAt(at + 1));
  return high < 0 || low < 0 ? -1 : (high << 4) | low;
}

function digitValue(table: Int8Array, code: number): number {
  return code < table.length ? table[code] : -1;
}

/** The Infra standard's ASCII whitespace: tab, line feed, form feed, carriage return, space. */
function isAsciiWhitespace(code: number): boolean {
  return code === 0x09 || code === 0x0a || code === 0x0c || code === 0x0d || code === 0x20;
}

function digitTable(digits: string, upper = '', upperFrom = 0): Int8Array {
  const table = new Int8Array(128).fill(-1);
  [...digits].forEach((digit, value) => (table[digit.charCodeAt(0)] = value));
  [...upper].forEach((digit, value) => (table[digit.charCodeAt(0)] = upperFrom + value));
  return table;
}
