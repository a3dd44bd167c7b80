/** The content of a `data:` address (RFC 2397), decoded in the app: no browser can open one for us. */

/** The largest content a data address may carry; a page that builds more uses a blob. */
export const MAX_DATA_ADDRESS_BYTES = 16 * 1024 * 1024;

/** What a data address holds. */
export interface DataContent {
  /** The type with its parameters (charset included), as the address gave it; text/plain when it gave none. */
  mimeType: string;
  bytes: Uint8Array;
}

const DEFAULT_TYPE = 'text/plain;charset=US-ASCII';
const BASE64_BODY = /^[A-Za-z0-9+/]*={0,2}$/;
const BASE64_VALUES: ReadonlyMap<string, number> = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((digit, value) => [digit, value]),
);

/**
 * Decodes `text` when it is a data address: percent-encoded or base64 content (whitespace in base64
 * is skipped, as browsers do). Null when it is none, is malformed, or holds more than `maxBytes`.
 */
export function decodeDataAddress(text: string, maxBytes = MAX_DATA_ADDRESS_BYTES): DataContent | null {
  if (!/^data:/i.test(text)) return null;
  const comma = text.indexOf(',');
  if (comma < 0) return null;
  const header = text.slice('data:'.length, comma).trim();
  const body = text.slice(comma + 1).split('#')[0];
  const params = header.split(';').map((piece) => piece.trim());
  const isBase64 = params.length > 1 && params[params.length - 1].toLowerCase() === 'base64';
  if (isBase64) params.pop();
  const mimeType = params[0] === '' && params.length === 1 ? DEFAULT_TYPE : typeWithDefault(params);
  const bytes = isBase64 ? decodeBase64(body, maxBytes) : percentDecoded(body, maxBytes);
  return bytes ? { mimeType, bytes } : null;
}

/** ";charset=utf-8" alone means text/plain with that charset. */
function typeWithDefault(params: string[]): string {
  return params[0] === '' ? ['text/plain', ...params.slice(1)].join(';') : params.join(';');
}

function percentDecoded(body: string, maxBytes: number): Uint8Array | null {
  const bytes: number[] = [];
  const encoder = new TextEncoder();
  for (let at = 0; at < body.length;) {
    if (bytes.length > maxBytes) return null;
    const escape = body[at] === '%' ? body.slice(at + 1, at + 3) : '';
    if (/^[0-9A-Fa-f]{2}$/.test(escape)) {
      bytes.push(parseInt(escape, 16));
      at += 3;
      continue;
    }
    // One code point as UTF-8: a page may leave letters unescaped.
    const char = String.fromCodePoint(body.codePointAt(at) ?? 0);
    bytes.push(...encoder.encode(char));
    at += char.length;
  }
  return bytes.length > maxBytes ? null : Uint8Array.from(bytes);
}

/** Base64 without atob, which Hermes lacked for a long time; null when malformed or too large. */
export function decodeBase64(text: string, maxBytes = Infinity): Uint8Array | null {
  const digits = decodeURIComponentOrNull(text)?.replace(/[\t\n\f\r ]/g, '');
  if (digits === undefined || !BASE64_BODY.test(digits)) return null;
  const unpadded = digits.replace(/=+$/, '');
  if (unpadded.length % 4 === 1 || (digits.length !== unpadded.length && digits.length % 4 !== 0)) return null;
  const length = Math.floor((unpadded.length * 3) / 4);
  if (length > maxBytes) return null;
  const bytes = new Uint8Array(length);
  let buffer = 0;
  let bits = 0;
  let out = 0;
  for (const digit of unpadded) {
    // Only the last few bits are pending: keep the buffer small.
    buffer = ((buffer << 6) | (BASE64_VALUES.get(digit) ?? 0)) & 0xffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[out++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}

/** Base64 of a data address may itself be percent-encoded ("%2B" for "+"). */
function decodeURIComponentOrNull(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}
