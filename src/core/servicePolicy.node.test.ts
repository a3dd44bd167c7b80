import {
  askerOfOrigin,
  cookieScopeOf,
  downloadAsker,
  hopGetsCookies,
  isOfService,
  isService,
  may,
  sameOrigin,
  usesTap,
  type Asker,
  type Power,
} from './servicePolicy';
import { parseWebAddress } from './webAddress';

const start = parseWebAddress('https://app.example.test');
const at = (url: string) => parseWebAddress(url);

describe('who has each power', () => {
  // After a tap, after a tap already used for this power, after a touch, after nothing.
  it.each<[Power, Asker, [boolean, boolean, boolean, boolean]]>([
    ['openByItself', 'service', [true, true, false, false]],
    ['openByItself', 'foreign', [false, false, false, false]],
    ['openByItself', 'frame', [false, false, false, false]],
    ['openByItself', 'otherOrigin', [false, false, false, false]],
    ['launch', 'service', [true, true, true, true]],
    ['launch', 'foreign', [true, false, false, false]],
    ['launch', 'frame', [true, false, false, false]],
    ['launch', 'otherOrigin', [true, false, false, false]],
    ['ownCookies', 'service', [true, true, true, true]],
    ['ownCookies', 'foreign', [true, true, true, true]],
    ['ownCookies', 'frame', [false, false, false, false]],
    ['ownCookies', 'otherOrigin', [false, false, false, false]],
    ['camera', 'service', [true, true, true, true]],
    ['camera', 'foreign', [false, false, false, false]],
    ['camera', 'frame', [false, false, false, false]],
    ['camera', 'otherOrigin', [false, false, false, false]],
    ['location', 'service', [true, true, true, true]],
    ['location', 'foreign', [false, false, false, false]],
    ['location', 'frame', [false, false, false, false]],
    ['location', 'otherOrigin', [false, false, false, false]],
    ['window', 'service', [true, true, false, false]],
    ['window', 'foreign', [true, true, false, false]],
    ['window', 'frame', [true, true, false, false]],
    ['window', 'otherOrigin', [true, true, false, false]],
    ['tapSlot', 'service', [true, true, false, false]],
    ['tapSlot', 'foreign', [true, false, false, false]],
    ['tapSlot', 'frame', [true, false, false, false]],
    ['tapSlot', 'otherOrigin', [true, false, false, false]],
  ])('%s for %s: tap, used tap, touch, nothing: %j', (power, asker, expected) => {
    const has = [may(power, asker, 'tap'), may(power, asker, 'tap', true), may(power, asker, 'touch')];
    expect([...has, may(power, asker, 'none')]).toEqual(expected);
    // A power one tap buys once is exactly one a used tap no longer buys.
    expect(usesTap(power, asker)).toBe(expected[0] && !expected[1]);
  });
});

describe("the service's origin, compared as browsers compare origins", () => {
  it.each([
    ['a page of the service', 'https://app.example.test/timesheet?week=49', true, true],
    ['the service, host in capitals, default port', 'https://APP.example.test:443/', true, true],
    ['the service over plain http', 'http://app.example.test/', false, false],
    ['the service on another port', 'https://app.example.test:8443/', false, false],
    ['its parent domain', 'https://example.test/', false, false],
    ['a host below it', 'https://files.app.example.test/', false, false],
    ['a sign-in provider', 'https://login.provider.test/', false, false],
    ['a blob: page the service made', 'blob:https://app.example.test/5f1c', false, true],
    ['a blob: page another origin made', 'blob:https://shop.example.test/5f1c', false, false],
    ['a data: page', 'data:text/html,hi', false, false],
    ['about:blank', 'about:blank', false, false],
  ])('%s: its address %s, its own %s', (_case, url, address, own) => {
    expect([isService(at(url), start), isOfService(at(url), start)]).toEqual([address, own]);
  });

  it.each([
    ['https://app.example.test', 'service'],
    ['https://app.example.test/', 'service'],
    ['http://app.example.test/', 'foreign'],
    ['https://example.test/', 'foreign'],
    ['null', 'foreign'],
  ])('a request of %s is asked by %s', (origin, asker) => {
    expect(askerOfOrigin(origin, start)).toBe(asker);
  });

  it.each([
    ['https://a.test/x', 'https://A.test:443/y', true],
    ['https://a.test/x', 'blob:https://a.test/1', true],
    ['https://a.test/x', 'http://a.test/x', false],
    ['https://a.test/x', 'https://b.a.test/x', false],
    ['data:text/html,1', 'data:text/html,1', false],
    [null, 'https://a.test/x', false],
  ])('top pages %s and %s share an origin: %s', (a, b, same) => {
    expect(sameOrigin(a === null ? null : at(a), at(b))).toBe(same);
  });
});

describe('downloads', () => {
  const service = at('https://app.example.test/timesheet');
  const shop = at('https://shop.example.test/offer');

  it.each<[Asker, string, Asker]>([
    ['service', 'https://app.example.test/files/1.pdf', 'service'],
    ['service', 'blob:https://app.example.test/9a', 'service'],
    ['service', 'https://ads.example.test/card.vcf', 'otherOrigin'],
    ['service', 'http://app.example.test/files/1.pdf', 'otherOrigin'],
    ['service', 'data:text/plain,x', 'otherOrigin'],
    ['foreign', 'https://shop.example.test/a.pdf', 'foreign'],
  ])('under a %s page a file at %s is asked by %s', (asker, url, who) => {
    expect(downloadAsker(asker, at(url), asker === 'service' ? service : shop)).toBe(who);
  });

  // Each hop list is a download's address and its redirects; the last hop is the one asked about.
  it.each<[string, Asker, string[], boolean]>([
    ['the service, its own file', 'service', ['https://app.example.test/f'], true],
    [
      'the service, a redirect within it',
      'service',
      ['https://app.example.test/a', 'https://app.example.test/b'],
      true,
    ],
    [
      'the service, a hop arriving from another site',
      'service',
      ['https://cdn.test/a', 'https://app.example.test/b'],
      false,
    ],
    ['the service, a hop to another site', 'service', ['https://app.example.test/a', 'https://cdn.test/b'], false],
    ['the service, its http twin', 'service', ['http://app.example.test/f'], false],
    ['a shop, its own file', 'foreign', ['https://shop.example.test/f'], true],
    ['a shop, a hop to the service', 'foreign', ['https://shop.example.test/a', 'https://app.example.test/b'], false],
    ['a shop, a host below it', 'foreign', ['https://cdn.shop.example.test/f'], false],
  ])('under %s: the hop gets its cookies %s', (_case, asker, hops, gets) => {
    const scope = cookieScopeOf(asker, asker === 'service' ? service : shop);
    expect(hopGetsCookies(scope, hops.map(at))).toBe(gets);
  });

  it.each([
    ['a data: page', 'data:text/html,hi'],
    ['no page yet', null],
  ])('under %s no hop gets cookies', (_case, page) => {
    const scope = cookieScopeOf('foreign', page === null ? null : at(page));
    expect(hopGetsCookies(scope, [at('https://shop.example.test/x')])).toBe(false);
  });
});
