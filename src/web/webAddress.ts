/**
 * A web address as the web view hands it over: the text it came from and its parsed parts.
 *
 * One explicit parser serves Node, Android and the web alike: React Native's global `URL` is not the
 * WHATWG one, so nothing here leans on it.
 */
export interface WebAddress {
  /** The text the address was made from, unchanged. */
  readonly text: string;
  /** Lower-case scheme without the ":"; empty when the text does not parse. */
  readonly scheme: string;
  /** Host as written (no port, no user information); empty when there is none. */
  readonly host: string;
  /** Path as written, without query or fragment. */
  readonly path: string;
  /** The path less one leading "/", split at every "/"; none for "" and "/". */
  readonly pathSegments: readonly string[];
}

// RFC 3986: scheme = ALPHA *( ALPHA / DIGIT / "+" / "-" / "." )
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):(.*)$/s;
// Characters that never stand in an address; their presence means the text does not parse.
// eslint-disable-next-line no-control-regex -- control characters are exactly what it rejects
const FORBIDDEN = /[\s<>"{}|\\^`\u0000-\u001f\u007f]/;

/** Parses `text` into a {@link WebAddress}; a text that does not parse keeps only its text. */
export function parseWebAddress(text: string): WebAddress {
  const unparsed: WebAddress = { text, scheme: '', host: '', path: '', pathSegments: [] };
  const match = SCHEME.exec(text);
  if (!match || FORBIDDEN.test(text)) return unparsed;
  const scheme = match[1].toLowerCase();
  let rest = match[2];
  rest = cutAt(rest, '#');
  rest = cutAt(rest, '?');
  let host = '';
  if (rest.startsWith('//')) {
    const authorityEnd = indexOfAny(rest, '/', 2);
    const authority = rest.slice(2, authorityEnd);
    rest = rest.slice(authorityEnd);
    const parsedHost = hostOf(authority);
    if (parsedHost === null) return unparsed;
    host = parsedHost;
  }
  return { text, scheme, host, path: rest, pathSegments: segmentsOf(rest) };
}

/** The text form: the parsed address written out again, or the original text when it did not parse. */
export function webAddressToString(address: WebAddress): string {
  if (!address.scheme) return address.text;
  const match = SCHEME.exec(address.text);
  return match ? `${address.scheme}:${match[2]}` : address.text;
}

/** Whether the text parsed as an address. */
export function isParsed(address: WebAddress): boolean {
  return address.scheme !== '';
}

/** The origin (scheme, host, port) of an http(s) address in lower case, or null for any other. */
export function originOf(address: WebAddress): string | null {
  if (address.scheme !== 'http' && address.scheme !== 'https') return null;
  const match = SCHEME.exec(address.text);
  if (!match || !match[2].startsWith('//')) return null;
  const authority = cutAt(cutAt(match[2], '#'), '?').slice(2);
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const end = indexOfAny(hostAndPort, '/', 0);
  const defaultPort = address.scheme === 'https' ? '443' : '80';
  const port = portOf(hostAndPort.slice(0, end));
  const host = address.host.toLowerCase();
  return port && port !== defaultPort ? `${address.scheme}://${host}:${port}` : `${address.scheme}://${host}`;
}

function segmentsOf(path: string): string[] {
  if (path === '' || path === '/') return [];
  return (path.startsWith('/') ? path.slice(1) : path).split('/');
}

function hostOf(authority: string): string | null {
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostAndPort.startsWith('[')) {
    const close = hostAndPort.indexOf(']');
    if (close < 0) return null;
    const after = hostAndPort.slice(close + 1);
    if (after !== '' && !/^:\d*$/.test(after)) return null;
    return hostAndPort.slice(0, close + 1);
  }
  const colon = hostAndPort.indexOf(':');
  if (colon < 0) return hostAndPort;
  if (!/^\d*$/.test(hostAndPort.slice(colon + 1))) return null;
  return hostAndPort.slice(0, colon);
}

function portOf(hostAndPort: string): string {
  const afterBracket = hostAndPort.startsWith('[') ? hostAndPort.slice(hostAndPort.indexOf(']') + 1) : hostAndPort;
  const colon = afterBracket.indexOf(':');
  return colon < 0 ? '' : afterBracket.slice(colon + 1);
}

function cutAt(text: string, mark: string): string {
  const at = text.indexOf(mark);
  return at < 0 ? text : text.slice(0, at);
}

function indexOfAny(text: string, mark: string, from: number): number {
  const at = text.indexOf(mark, from);
  return at < 0 ? text.length : at;
}
