/**
 * A web address as the web view hands it over: the text it came from and its parsed parts.
 *
 * One explicit parser serves Node, Android and the web alike: React Native's global `URL` is not the
 * WHATWG one, so nothing here leans on it. The grammar is RFC 3986's generic syntax, read leniently:
 * web views hand over serialised URLs, which keep spaces in opaque paths (`tel:+1 555 0100`) and
 * characters such as `|` or `^` in paths, queries and fragments. In the WHATWG URL standard's special
 * schemes a browser reads "\" as "/" before the query, so `https://evil.test\@app.test/` is evil.test to
 * the web view: the parser reads such an address the same way.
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
// The scheme a text starts with, if any.
const LEADING_SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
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

/** Whether the text parsed as an address. */
export function isParsed(address: WebAddress): boolean {
  return address.scheme !== '';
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
  const [, scheme, authority, path, query, fragment] = match;
  if (scheme !== undefined && !SCHEME.test(scheme)) return null;
  if (authority !== undefined && hostAndPortOf(authority) === null) return null;
  return { scheme, authority, path, query, fragment };
}

/** The components of a text that parses as an address (it has a scheme), with the scheme lower-cased. */
function absoluteComponents(text: string): (Components & { scheme: string }) | null {
  const parts = componentsOf(text);
  if (!parts || parts.scheme === undefined) return null;
  return { ...parts, scheme: parts.scheme.toLowerCase() };
}

/** `text` with "\" before its query and fragment read as "/" when its scheme is a special one. */
function asBrowsersRead(text: string, baseScheme?: string): string {
  const scheme = LEADING_SCHEME.exec(text)?.[1].toLowerCase() ?? baseScheme;
  if (scheme === undefined || !SPECIAL_SCHEMES.has(scheme)) return text;
  const end = text.search(/[?#]/);
  if (end < 0) return text.replaceAll('\\', '/');
  return text.slice(0, end).replaceAll('\\', '/') + text.slice(end);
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
