import { redirectTo, respond, type FixtureServer } from '../../../test/fixtureServer';
import { withFixtureServer } from '../../../test/testBed';
import { createHttpClient } from '../../platform/httpClient';
import { cookieScopeOf, type CookieScope } from '../servicePolicy';
import type { Cookie } from '../ports';
import { getWithCookies } from './downloadRequest';
import { parseWebAddress } from '../webAddress';

let server: FixtureServer;
withFixtureServer((started) => (server = started));

/** Follows the redirects from `url` and gives the requests the server saw, as "host path". */
async function follow(url: string, cookiesByHost: Record<string, Cookie[]> = {}, scope?: CookieScope) {
  const getCookies = jest.fn(async (at: string) => cookiesByHost[parseWebAddress(at).host] ?? []);
  const response = await getWithCookies(parseWebAddress(url), { getCookies }, createHttpClient(), undefined, scope);
  await response.body?.cancel();
  return {
    status: response.status,
    cookiesWithheld: response.cookiesWithheld,
    requests: server.requests.map((request) => `${request.headers.host} ${request.url}`),
    cookieQueries: getCookies.mock.calls.map(([at]) => at),
    cookiesSent: server.requests.map((request) => request.headers.cookie),
  };
}

describe('getWithCookies: a Location resolved as browsers resolve it', () => {
  const host = () => new URL(server.origin).host;

  it.each<[string, string, (host: string) => string, string]>([
    ['a same-scheme reference without "//"', '/foo/bar', () => 'http:foo.com', '/foo/foo.com'],
    [
      'a same-scheme reference whose first segment holds a colon',
      '/foo/bar',
      () => 'http:[61:27]/:foo',
      '/foo/[61:27]/:foo',
    ],
    [
      'a same-scheme reference with a host in its path',
      '/foo/bar',
      () => 'http:other.test:80/x',
      '/foo/other.test:80/x',
    ],
    ['three slashes before the host', '/', (at) => `///${at}/../path`, '/path'],
    ['a same-scheme absolute path', '/foo/bar', () => 'http:/x', '/x'],
    ['backslashes before the host', '/foo/bar', (at) => `\\\\${at}\\x\\y`, '/x/y'],
    ['mixed slashes before the host', '/foo/bar', (at) => `/\\${at}/x`, '/x'],
    ['slashes after the scheme', '/foo/bar', (at) => `http:\\\\\\${at}/x`, '/x'],
    ['a relative path with dot segments', '/foo/bar', () => './a/../b?q=1', '/foo/b?q=1'],
    ['a path up with a query', '/foo/bar', () => '../baz?page=2', '/baz?page=2'],
    ['a fragment, which is never sent', '/foo/bar', () => 'baz#top', '/foo/baz'],
    ['an escaped host', '/foo/bar', (at) => `//%31%32%37.0.0.1:${at.split(':')[1]}/x`, '/x'],
  ])('follows %s', async (_kind, start, location, path) => {
    server.route(start, redirectTo(location(host())));
    server.route(path.split('?')[0], respond(200, 'arrived'));
    const { status, requests } = await follow(`${server.origin}${start}`);
    expect(status).toBe(200);
    expect(requests).toEqual([`${host()} ${start}`, `${host()} ${path}`]);
  });

  it.each([(at: string) => `http:\\\\localhost:${at}\\there`, (at: string) => `///localhost:${at}/there`])(
    'asks the cookie store for the host it then requests (%#)',
    async (location) => {
      const port = new URL(server.origin).port;
      server.route('/here', redirectTo(location(port)));
      server.route('/there', respond(200, 'moved'));
      const result = await follow(`${server.origin}/here`, {
        '127.0.0.1': [{ name: 'first', value: '1' }],
        localhost: [{ name: 'second', value: '2' }],
      });
      expect(result.requests).toEqual([`127.0.0.1:${port} /here`, `localhost:${port} /there`]);
      expect(result.cookieQueries).toEqual([`${server.origin}/here`, `http://localhost:${port}/there`]);
      expect(result.cookiesSent).toEqual(['first=1', 'second=2']);
    },
  );

  it.each(['http:///', 'http://%2F/x', 'https://user@/x'])('refuses a Location of no host (%j)', async (location) => {
    server.route('/nowhere', redirectTo(location));
    await expect(follow(`${server.origin}/nowhere`)).rejects.toThrow('not an http(s) address');
  });
});

describe('getWithCookies within the cookie scope of a page', () => {
  const jar = { '127.0.0.1': [{ name: 'session', value: 'service' }], localhost: [{ name: 'shop', value: '1' }] };
  const on = (host: string) => `http://${host}:${new URL(server.origin).port}`;

  // Each case: the page on top, the first hop's host, where it redirects, and the cookies each hop carries.
  it.each([
    ['a foreign page, to the service', 'foreign', 'localhost', '127.0.0.1', ['shop=1', ''], true],
    ['a foreign page, within its own origin', 'foreign', 'localhost', 'localhost', ['shop=1', 'shop=1'], false],
    [
      'the service page, within its origin',
      'service',
      '127.0.0.1',
      '127.0.0.1',
      ['session=service', 'session=service'],
      false,
    ],
    ['the service page, another origin to it', 'service', 'localhost', '127.0.0.1', ['', ''], true],
    ['the service page, from it to another origin', 'service', '127.0.0.1', 'localhost', ['session=service', ''], true],
  ] as const)(
    'under %s: hops send %j and never ask the store for the others',
    async (_case, asker, first, second, sent, withheld) => {
      server.route('/offer', redirectTo(`${on(second)}/payslip`));
      server.route('/payslip', respond(401, 'sign in first'));
      const page = parseWebAddress(`${on(asker === 'service' ? '127.0.0.1' : 'localhost')}/page`);
      const result = await follow(`${on(first)}/offer`, jar, cookieScopeOf(asker, page));
      expect(result.cookiesSent).toEqual(sent);
      expect(result.cookieQueries).toHaveLength(sent.filter((cookie) => cookie !== '').length);
      expect(result).toMatchObject({ status: 401, cookiesWithheld: withheld });
    },
  );
});
