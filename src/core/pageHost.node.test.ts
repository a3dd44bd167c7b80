import { foreignPage, NOT_FROM_ARDOLIN, sameForeignPage, type ForeignPage } from './pageHost';
import { parseWebAddress } from './webAddress';

const start = parseWebAddress('https://app.example.test');
const provider: ForeignPage = { host: 'login.provider.test', secure: true };

describe('foreignPage', () => {
  it.each<[string, string, ForeignPage | null, ForeignPage | null]>([
    ['the start address', 'https://app.example.test', null, null],
    ['a page of the service, host in capitals, default port', 'https://APP.example.test:443/timesheet', provider, null],
    ['a sign-in provider', 'https://login.provider.test/authorize?x=1', null, provider],
    ['the service over plain http', 'http://app.example.test/', null, { host: 'app.example.test', secure: false }],
    [
      'the service on another port',
      'https://app.example.test:8443/',
      null,
      { host: 'app.example.test:8443', secure: true },
    ],
    ['a sub-domain', 'https://www.app.example.test/', null, { host: 'www.app.example.test', secure: true }],
    ['a blob: page made by the service', 'blob:https://app.example.test/5f1c', provider, null],
    ['a blob: page of another origin', 'blob:https://login.provider.test/4f1c', null, provider],
    [
      'a blob: page of a plain-http origin',
      'blob:http://evil.test:8080/4f1c',
      null,
      { host: 'evil.test:8080', secure: false },
    ],
    ['a blob: page of an opaque origin', 'blob:null/4f1c', null, NOT_FROM_ARDOLIN],
    [
      'a data: page drawing a sign-in form',
      'data:text/html,<form>Sign in to Ardolin<input type=password>',
      null,
      NOT_FROM_ARDOLIN,
    ],
    ['a base64 data: page', 'data:text/html;base64,PGgxPkFyZG9saW48L2gxPg==', null, NOT_FROM_ARDOLIN],
    ['about:blank opened by the service', 'about:blank', null, null],
    ['about:blank opened by another site', 'about:blank', provider, NOT_FROM_ARDOLIN],
    ['about:blank after a data: page', 'about:blank', NOT_FROM_ARDOLIN, NOT_FROM_ARDOLIN],
    ['about:srcdoc', 'about:srcdoc', null, NOT_FROM_ARDOLIN],
    ['another about: page', 'about:version', null, NOT_FROM_ARDOLIN],
    ['a file address', 'file:///sdcard/Download/signin.html', null, NOT_FROM_ARDOLIN],
    ['text that does not parse', 'not an address', null, NOT_FROM_ARDOLIN],
  ])('%s (%s, after %j) gives %j', (_name, text, shown, expected) => {
    expect(foreignPage(parseWebAddress(text), start, shown)).toEqual(expected);
  });

  it('compares the local demo as 127.0.0.1 and localhost as two origins', () => {
    const demo = parseWebAddress('http://127.0.0.1:8081/');
    expect(foreignPage(parseWebAddress('http://127.0.0.1:8081/about'), demo, null)).toBeNull();
    expect(foreignPage(parseWebAddress('http://localhost:8081/about'), demo, null)).toEqual({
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
    [NOT_FROM_ARDOLIN, { host: null, secure: false }, true],
    [NOT_FROM_ARDOLIN, null, false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(sameForeignPage(a, b)).toBe(expected);
  });
});
