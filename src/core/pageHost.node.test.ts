import { foreignPage, sameForeignPage } from './pageHost';
import { parseWebAddress } from './webAddress';

const start = parseWebAddress('https://app.example.test');

describe('foreignPage', () => {
  it.each([
    ['the start address', 'https://app.example.test', null],
    ['a page of the service, host in capitals, default port', 'https://APP.example.test:443/timesheet', null],
    ['a sign-in provider', 'https://login.provider.test/authorize?x=1', { host: 'login.provider.test', secure: true }],
    ['the service over plain http', 'http://app.example.test/', { host: 'app.example.test', secure: false }],
    ['the service on another port', 'https://app.example.test:8443/', { host: 'app.example.test:8443', secure: true }],
    ['a sub-domain', 'https://www.app.example.test/', { host: 'www.app.example.test', secure: true }],
    ['an address without an origin', 'about:blank', null],
    ['a data address', 'data:text/html,hi', null],
  ])('%s (%s) gives %j', (_name, text, expected) => {
    expect(foreignPage(parseWebAddress(text), start)).toEqual(expected);
  });

  it('compares the local demo as 127.0.0.1 and localhost as two origins', () => {
    const demo = parseWebAddress('http://127.0.0.1:8081/');
    expect(foreignPage(parseWebAddress('http://127.0.0.1:8081/about'), demo)).toBeNull();
    expect(foreignPage(parseWebAddress('http://localhost:8081/about'), demo)).toEqual({
      host: 'localhost:8081',
      secure: false,
    });
  });
});

describe('sameForeignPage', () => {
  it.each([
    [null, null, true],
    [{ host: 'a.test', secure: true }, { host: 'a.test', secure: true }, true],
    [{ host: 'a.test', secure: true }, { host: 'a.test', secure: false }, false],
    [{ host: 'a.test', secure: true }, { host: 'b.test', secure: true }, false],
    [{ host: 'a.test', secure: true }, null, false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(sameForeignPage(a, b)).toBe(expected);
  });
});
