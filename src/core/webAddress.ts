/**
 * A web address as the web view hands it over: the text it came from and its parsed parts.
 *
 * One explicit parser serves Node, Android and the web alike: React Native's global `URL` is not the
 * WHATWG one, so nothing here leans on it. The grammar is RFC 3986's generic syntax, read leniently:
 * web views hand over serialised URLs, which keep spaces in opaque paths (`tel:+1 555 0100`) and
 * characters such as `|` or `^` in paths, queries and fragments. In the WHATWG URL standard's special
 * schemes a browser reads an address differently, and so does this parser, so that its parts and its
 * text form always name the host that a browser, a web view or fetch would reach:
 * - "\" is "/" before the query: `https://evil.test\@app.test/` is evil.test;
 * - any run of slashes after the scheme leads to the host: `https:evil.test` and `https:///evil.test`
 *   are evil.test (against a base of the same scheme, `https:x` is a relative path, as in browsers);
 * - the host is percent-decoded, with the IDNA full stops and fullwidth ASCII read as ASCII, and a
 *   host that is empty or holds a character a browser refuses or ignores does not parse.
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

/** The five components of a reference (RFC 3986, 3); an absent component is undefined. */
interface Components {
  scheme?: string;
  authority?: string;
  path: string;
  query?: string;
  fragment?: string;
}

// RFC 3986 appendix B: splits any text into its components.
const COMPONENTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
// RFC 3986: scheme = ALPHA *( ALPHA / DIGIT / "+" / "-" / "." )
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
// reg-name characters (unreserved, pct-encoded, sub-delims), plus non-ASCII for hosts typed as IRIs.
const REG_NAME = /^[A-Za-z0-9\-._~%!$&'()*+,;=\u0080-\uffff]*$/;
const PORT = /^\d*$/;
/** The WHATWG URL standard's special schemes, in whose addresses browsers read "\" as "/". */
const SPECIAL_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'ftp', 'ws', 'wss', 'file']);
/** http and https: the addresses fetched over the network. */
const HTTP_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);
/** The special scheme whose host may be empty and whose slashes follow rules of their own. */
const FILE_SCHEME = 'file';
// The slashes, of either kind, at the start of a text.
const LEADING_SLASHES = /^[/\\]*/;
// The WHATWG URL standard's forbidden domain code points; "%" is decoded before they are looked for.
// eslint-disable-next-line no-control-regex -- control characters are exactly what it rejects
const FORBIDDEN_IN_DOMAIN = /[\u0000-\u0020#%/:<>?@[\\\]^|\u007f]/;
// Characters that IDNA maps to nothing (soft hyphen, joiners, variation selectors, bidirectional
// marks): `app\u00ADexample.test` would be `appexample.test` to a browser. Such a host does not parse.
const IGNORED_IN_DOMAIN =
  // eslint-disable-next-line no-misleading-character-class -- each combining mark is looked for on its own
  /[\u00ad\u034f\u180b-\u180f\u200b-\u200f\u202a-\u202e\u2060-\u206f\ufe00-\ufe0f\ufeff\u{1bca0}-\u{1bca3}\u{e0000}-\u{e0fff}]/u;
// IDNA's full stops besides "." (U+FF0E is among the fullwidth forms below).
const IDEOGRAPHIC_FULL_STOPS = /[\u3002\uff61]/g;
// Fullwidth ASCII (U+FF01-U+FF5E), which IDNA reads as ASCII: `ａｐｐ.example.test` is app.example.test.
const FULLWIDTH_ASCII = /[\uff01-\uff5e]/g;
const FULLWIDTH_OFFSET = 0xfee0;
// The scheme a text starts with, if any.
const LEADING_SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// An IPv6 address has eight pieces of up to four hex digits; the last two may be an IPv4 address.
const IPV6_PIECES = 8;
const IPV6_PIECE = /^[0-9a-f]{1,4}$/i;
const IPV4_ADDRESS = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
// A first path segment that holds a colon.
const FIRST_SEGMENT_WITH_COLON = /^[^/\\?#]*:/;
// C0 controls and DEL never stand in an address that a web view hands over.
// eslint-disable-next-line no-control-regex -- control characters are exactly what it rejects
const CONTROL = /[\u0000-\u001f\u007f]/;

/** Parses `text` into a {@link WebAddress}; a text that does not parse keeps only its text. */
export function parseWebAddress(text: string): WebAddress {
  const parts = absoluteComponents(text);
  if (!parts) return { text, scheme: '', host: '', path: '', pathSegments: [] };
  return {
    text,
    scheme: parts.scheme,
    host: parts.authority === undefined ? '' : (hostAndPortOf(parts.authority)?.host ?? ''),
    path: parts.path,
    pathSegments: segmentsOf(parts.path),
  };
}

/** The text form: the parsed address written out again, or the original text when it did not parse. */
export function webAddressToString(address: WebAddress): string {
  const parts = absoluteComponents(address.text);
  return parts ? compose(parts) : address.text;
}

/** Whether `address` is http(s), fetched over the network, as opposed to an app's, the page's (blob:, data:) or a file. */
export function isHttpAddress(address: WebAddress): boolean {
  return HTTP_SCHEMES.has(address.scheme);
}

/**
 * Resolves `reference` (a redirect's Location, say) against `base`, as RFC 3986 section 5.2 does.
 * An absolute reference stands on its own; against an unparsed base only an absolute one parses.
 */
export function resolveWebAddress(base: WebAddress, reference: string): WebAddress {
  const baseParts = absoluteComponents(base.text);
  const ref = componentsOf(reference, baseParts?.scheme);
  if (!baseParts || !ref || ref.scheme !== undefined) return parseWebAddress(reference);
  const target: Components & { scheme: string } = { scheme: baseParts.scheme, path: '', fragment: ref.fragment };
  if (ref.authority !== undefined) {
    target.authority = ref.authority;
    target.path = removeDotSegments(ref.path);
    target.query = ref.query;
  } else {
    target.authority = baseParts.authority;
    if (ref.path === '') {
      target.path = baseParts.path;
      target.query = ref.query ?? baseParts.query;
    } else {
      target.path = removeDotSegments(ref.path.startsWith('/') ? ref.path : merge(baseParts, ref.path));
      target.query = ref.query;
    }
  }
  return parseWebAddress(compose(target));
}

/** The origin (scheme, host, port) of an http(s) address in lower case, or null for any other. */
export function originOf(address: WebAddress): string | null {
  if (address.scheme !== 'http' && address.scheme !== 'https') return null;
  const authority = absoluteComponents(address.text)?.authority;
  const hostAndPort = authority === undefined ? null : hostAndPortOf(authority);
  if (!hostAndPort) return null;
  const defaultPort = address.scheme === 'https' ? '443' : '80';
  const { port } = hostAndPort;
  const host = hostAndPort.host.toLowerCase();
  return port && port !== defaultPort ? `${address.scheme}://${host}:${port}` : `${address.scheme}://${host}`;
}

/** The components of `text`; a reference without a scheme of its own is read in `baseScheme`. */
function componentsOf(text: string, baseScheme?: string): Components | null {
  if (CONTROL.test(text)) return null;
  const match = COMPONENTS.exec(asBrowsersRead(text, baseScheme));
  if (!match) return null;
  const [, scheme, written, path, query, fragment] = match;
  if (scheme !== undefined && !SCHEME.test(scheme)) {
    // Before a colon, what is no scheme makes a reference a relative path, as in browsers:
    // `[61:27]/:foo` is a path, not a host.
    return baseScheme === undefined ? null : componentsOf(`./${text}`, baseScheme);
  }
  const authority = written === undefined ? undefined : authorityAsRead(written, scheme?.toLowerCase() ?? baseScheme);
  if (authority === null) return null;
  return { scheme, authority, path, query, fragment };
}

/**
 * The authority as a browser reads it in `scheme`: null when it holds no host and port; in a special
 * scheme but file, with its host as {@link browserHost} reads it.
 */
function authorityAsRead(authority: string, scheme: string | undefined): string | null {
  const hostAndPort = hostAndPortOf(authority);
  if (hostAndPort === null) return null;
  if (scheme === undefined || scheme === FILE_SCHEME || !SPECIAL_SCHEMES.has(scheme)) return authority;
  const host = browserHost(hostAndPort.host);
  if (host === null) return null;
  const hostStart = authority.lastIndexOf('@') + 1;
  return authority.slice(0, hostStart) + host + authority.slice(hostStart + hostAndPort.host.length);
}

/**
 * A special scheme's host as a browser reads it, short of IDNA's full mapping: percent-decoded as
 * UTF-8, the IDNA full stops and fullwidth ASCII as ASCII. Null for a host a browser would refuse
 * (empty, a forbidden character) or read as another (a character that IDNA drops).
 */
function browserHost(written: string): string | null {
  if (written.startsWith('[')) return isIpv6Address(written.slice(1, -1)) ? written : null;
  let host: string;
  try {
    host = decodeURIComponent(written);
  } catch {
    return null;
  }
  host = host
    .replace(IDEOGRAPHIC_FULL_STOPS, '.')
    .replace(FULLWIDTH_ASCII, (char) => String.fromCharCode(char.charCodeAt(0) - FULLWIDTH_OFFSET));
  if (host === '' || FORBIDDEN_IN_DOMAIN.test(host) || IGNORED_IN_DOMAIN.test(host)) return null;
  return host;
}

/** Whether `text` is an IPv6 address as the WHATWG URL standard reads one (`[61:27]` is not). */
function isIpv6Address(text: string): boolean {
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const groups = halves.flatMap((half) => (half === '' ? [] : half.split(':')));
  let pieces = groups.length;
  if (groups.length > 0 && groups[groups.length - 1].includes('.')) {
    if (!IPV4_ADDRESS.test(groups.pop() ?? '')) return false;
    pieces += 1;
  }
  if (!groups.every((group) => IPV6_PIECE.test(group))) return false;
  return halves.length === 2 ? pieces <= IPV6_PIECES - 1 : pieces === IPV6_PIECES;
}

/** The components of a text that parses as an address (it has a scheme), with the scheme lower-cased. */
function absoluteComponents(text: string): (Components & { scheme: string }) | null {
  const parts = componentsOf(text);
  if (!parts || parts.scheme === undefined) return null;
  return { ...parts, scheme: parts.scheme.toLowerCase() };
}

/**
 * `text` as a browser reads it when its scheme (or, for a reference without one, the base's) is
 * special: "\" before the query and fragment is "/", and, but in file addresses, any run of slashes
 * after the scheme introduces the host. `http:x` against a base of the same scheme is the relative
 * path "x", as browsers resolve it.
 */
function asBrowsersRead(text: string, baseScheme?: string): string {
  const written = LEADING_SCHEME.exec(text)?.[1];
  const scheme = written?.toLowerCase() ?? baseScheme;
  if (scheme === undefined || !SPECIAL_SCHEMES.has(scheme)) return text;
  let read = text;
  if (scheme !== FILE_SCHEME) {
    const rest = written === undefined ? text : text.slice(written.length + 1);
    const slashes = LEADING_SLASHES.exec(rest)?.[0].length ?? 0;
    if (written !== undefined && scheme === baseScheme && slashes < 2) read = asRelativePath(rest);
    else if (written !== undefined) read = `${written}://${rest.slice(slashes)}`;
    else if (slashes >= 2) read = `//${rest.slice(slashes)}`;
  }
  const end = read.search(/[?#]/);
  if (end < 0) return read.replaceAll('\\', '/');
  return read.slice(0, end).replaceAll('\\', '/') + read.slice(end);
}

/**
 * A relative reference whose first segment holds a colon (`[61:27]/:foo`, left of `http:[61:27]/:foo`
 * once its scheme is dropped), written so that the colon cannot be read as ending a scheme.
 */
function asRelativePath(reference: string): string {
  return FIRST_SEGMENT_WITH_COLON.test(reference) ? `./${reference}` : reference;
}

function compose(parts: Components): string {
  let text = parts.scheme === undefined ? '' : `${parts.scheme}:`;
  if (parts.authority !== undefined) text += `//${parts.authority}`;
  text += parts.path;
  if (parts.query !== undefined) text += `?${parts.query}`;
  if (parts.fragment !== undefined) text += `#${parts.fragment}`;
  return text;
}

function segmentsOf(path: string): string[] {
  if (path === '' || path === '/') return [];
  return (path.startsWith('/') ? path.slice(1) : path).split('/');
}

/** Host and port of an authority, or null when it is not one (a bad port, a stray character). */
function hostAndPortOf(authority: string): { host: string; port: string } | null {
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  let host: string;
  let rest: string;
  if (hostAndPort.startsWith('[')) {
    const close = hostAndPort.indexOf(']');
    if (close < 0) return null;
    host = hostAndPort.slice(0, close + 1);
    rest = hostAndPort.slice(close + 1);
  } else {
    const colon = hostAndPort.indexOf(':');
    host = colon < 0 ? hostAndPort : hostAndPort.slice(0, colon);
    rest = colon < 0 ? '' : hostAndPort.slice(colon);
    if (!REG_NAME.test(host)) return null;
  }
  if (rest === '') return { host, port: '' };
  const port = rest.slice(1);
  return rest.startsWith(':') && PORT.test(port) ? { host, port } : null;
}

// RFC 3986, 5.2.3.
function merge(base: Components, path: string): string {
  if (base.authority !== undefined && base.path === '') return `/${path}`;
  return base.path.slice(0, base.path.lastIndexOf('/') + 1) + path;
}

// RFC 3986, 5.2.4.
function removeDotSegments(path: string): string {
  const output: string[] = [];
  const segments = path.split('/');
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (segment === '..') {
      if (output.length > 1 || (output.length === 1 && output[0] !== '')) output.pop();
      if (last) output.push('');
    } else if (segment === '.') {
      if (last) output.push('');
    } else {
      output.push(segment);
    }
  });
  return output.join('/');
}
