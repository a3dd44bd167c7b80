/** Longer headers are ignored: no real file name needs more, and parsing runs on the UI thread. */
export const MAX_CONTENT_DISPOSITION_LENGTH = 8 * 1024;

/**
 * The file name a Content-Disposition header suggests (RFC 6266): `filename*` (RFC 8187, UTF-8 or
 * ISO-8859-1) when it decodes, else `filename`. The name comes back as the server wrote it, path
 * separators included: whether it can be stored is the download rules' decision, not the parser's.
 * Android's own URLUtil.guessFileName is not used: it never answers empty, inventing "downloadfile.bin".
 */
export function suggestedFileName(header: string | null | undefined): string | null {
  if (!header || header.length > MAX_CONTENT_DISPOSITION_LENGTH) return null;
  const params = dispositionParams(header);
  const extended = params.get('filename*');
  const decoded = extended === undefined ? null : decodeExtValue(extended);
  return decoded ?? params.get('filename') ?? null;
}

/**
 * The header's parameters by lower-case name, the first of each name winning; values unquoted. One
 * pass from left to right: a piece without "=" (the disposition type) is skipped.
 */
function dispositionParams(header: string): Map<string, string> {
  const params = new Map<string, string>();
  let at = 0;
  while (at < header.length) {
    let stop = at;
    while (stop < header.length && header[stop] !== '=' && header[stop] !== ';') stop += 1;
    if (stop === header.length) break;
    if (header[stop] === ';') {
      at = stop + 1;
      continue;
    }
    const name = header.slice(at, stop).trim().toLowerCase();
    const { value, end } = readValue(header, stop + 1);
    if (name && !params.has(name)) params.set(name, value);
    // Whatever follows a quoted value up to the next ";" is not part of any parameter.
    const next = header.indexOf(';', end);
    if (next === -1) break;
    at = next + 1;
  }
  return params;
}

/** A quoted string (with its backslash escapes) or a bare value running to the next ";". */
function readValue(header: string, from: number): { value: string; end: number } {
  let at = from;
  while (header[at] === ' ' || header[at] === '\t') at += 1;
  if (header[at] !== '"') {
    const end = header.indexOf(';', at);
    return { value: header.slice(at, end === -1 ? header.length : end).trim(), end: end === -1 ? header.length : end };
  }
  let value = '';
  for (at += 1; at < header.length; at += 1) {
    const char = header[at];
    if (char === '"') return { value, end: at + 1 };
    if (char === '\\' && at + 1 < header.length) at += 1;
    value += header[at];
  }
  // An unterminated quote: take what there is, as browsers do.
  return { value, end: header.length };
}

/** Decodes `charset'language'pct-encoded`; null when it is malformed or in another charset. */
function decodeExtValue(text: string): string | null {
  const match = /^([A-Za-z0-9!#$&+.^_`{}~-]+)'[^']*'(.*)$/s.exec(text.trim());
  if (!match) return null;
  const charset = match[1].toLowerCase();
  const encoded = match[2];
  if (/%(?![0-9A-Fa-f]{2})/.test(encoded)) return null;
  if (charset === 'utf-8') {
    try {
      return decodeURIComponent(encoded);
    } catch {
      return null;
    }
  }
  if (charset === 'iso-8859-1') {
    return encoded.replace(/%([0-9A-Fa-f]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  }
  return null;
}
