import { decodeBase64, decodeDataAddress } from './dataAddress';

const text = (bytes: Uint8Array | undefined) => new TextDecoder().decode(bytes);

describe('decodeDataAddress', () => {
  it.each([
    ['percent-encoded text', 'data:text/csv,Name%2CDay%0AAnn%2C1', 'text/csv', 'Name,Day\nAnn,1'],
    ['base64', 'data:text/plain;base64,aGVsbG8gd29ybGQ=', 'text/plain', 'hello world'],
    ['base64 with its type charset', 'data:text/csv;charset=utf-8;base64,w4RyZ2Vy', 'text/csv;charset=utf-8', 'Ärger'],
    ['base64, case-insensitive marker', 'data:application/json;BASE64,e30=', 'application/json', '{}'],
    [
      'base64 with blanks and line breaks',
      'data:;base64,aGVs%0AbG8g d29y bGQ=',
      'text/plain;charset=US-ASCII',
      'hello world',
    ],
    ['base64 without padding', 'data:text/plain;base64,aGk', 'text/plain', 'hi'],
    ['no type', 'data:,plain', 'text/plain;charset=US-ASCII', 'plain'],
    ['only a charset', 'data:;charset=utf-8,%C3%A4', 'text/plain;charset=utf-8', 'ä'],
    ['unescaped letters as UTF-8', 'data:text/plain,März', 'text/plain', 'März'],
    ['an upper-case scheme', 'DATA:text/plain,x', 'text/plain', 'x'],
    ['an empty content', 'data:text/plain,', 'text/plain', ''],
    ['a fragment, which is no part of it', 'data:text/plain,a#b', 'text/plain', 'a'],
  ])('decodes %s', (_kind, address, mimeType, content) => {
    const decoded = decodeDataAddress(address);
    expect(decoded?.mimeType).toBe(mimeType);
    expect(text(decoded?.bytes)).toBe(content);
  });

  it.each([
    ['another scheme', 'https://a.test/x'],
    ['no comma', 'data:text/plain;base64'],
    ['base64 with a foreign character', 'data:;base64,aGk*'],
    ['base64 of an impossible length', 'data:;base64,aGVsb'],
    ['base64 padded at the wrong length', 'data:;base64,aGk=='],
  ])('refuses %s', (_kind, address) => {
    expect(decodeDataAddress(address)).toBeNull();
  });

  it.each([
    ['percent-encoded', `data:,${'x'.repeat(11)}`],
    ['base64', `data:;base64,${'eHh4'.repeat(4)}`],
  ])('refuses %s content over the limit', (_kind, address) => {
    expect(decodeDataAddress(address, 10)).toBeNull();
  });

  it('takes content of exactly the limit', () => {
    expect(decodeDataAddress(`data:,${'x'.repeat(10)}`, 10)?.bytes).toHaveLength(10);
  });
});

describe('decodeBase64', () => {
  it('gives every byte value back', () => {
    const all = Uint8Array.from({ length: 256 }, (_, index) => index);
    expect(decodeBase64(Buffer.from(all).toString('base64'))).toEqual(all);
  });
});
