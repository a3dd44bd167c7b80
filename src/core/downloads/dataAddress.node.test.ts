import { decodeBase64, decodeDataAddress, maxDataAddressLength } from './dataAddress';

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
    expect(decodeDataAddress(`data:,${'%41'.repeat(10)}`, 10)?.bytes).toHaveLength(10);
  });

  it.each([
    ['an escape', '%E2%82%AC', 3],
    ['an unescaped letter of three bytes', '€', 3],
    ['an unescaped letter of four bytes', '\u{1F4C4}', 4],
  ])('takes content of the limit that ends in %s, and refuses one byte more', (_kind, tail, tailBytes) => {
    expect(decodeDataAddress(`data:,${'x'.repeat(10 - tailBytes)}${tail}`, 10)?.bytes).toHaveLength(10);
    expect(decodeDataAddress(`data:,${'x'.repeat(11 - tailBytes)}${tail}`, 10)).toBeNull();
  });

  it('refuses an address longer than the limit allows by its length, whatever it would decode to', () => {
    // Blanks in base64 decode to nothing: read, this address would hold three bytes.
    const padded = (length: number) => {
      const start = 'data:;base64,aGk=';
      return start + ' '.repeat(length - start.length);
    };
    expect(decodeDataAddress(padded(maxDataAddressLength(10)), 10)?.bytes).toHaveLength(2);
    expect(decodeDataAddress(padded(maxDataAddressLength(10) + 1), 10)).toBeNull();
  });

  it('refuses a type of more than the header limit before the comma', () => {
    expect(decodeDataAddress(`data:text/plain;x=${'a'.repeat(2000)},hi`)).toBeNull();
  });
});

describe('decodeDataAddress, byte for byte as the Fetch standard decodes', () => {
  // Node's fetch reads data: addresses as the Fetch standard says; its bytes are the reference.
  it.each([
    ['escapes of every case', 'data:,%41%6a%6A%C3%A4'],
    ['a "%" that starts no escape', 'data:,100%25 and 100%zz and 5%'],
    ['unescaped letters of two, three and four bytes', 'data:,ä€\u{1F4C4}'],
    ['a lone surrogate', 'data:,a\ud800b\udc00'],
    ['escaped bytes that are not UTF-8', 'data:,%FF%FE%00'],
    ['a "+" that stays a "+"', 'data:,a+b'],
    ['base64 with escaped digits', 'data:;base64,aGVsbG8%2Bd29ybGQ%3D'],
    ['base64 with every ASCII blank', 'data:;base64,a G\tV\nsb\fG\r8='],
    ['base64 without its padding', 'data:;base64,aGVsbG8'],
    ['content up to the fragment', 'data:,a%23b#c%41'],
    ['a blank before the base64 marker', 'data:text/plain; base64,aGk='],
    ['"base64" alone, which names no type and is no marker', 'data:base64,aGk='],
    ['letters at the edges of one, two and three bytes', 'data:,\u007f\u0080\u07ff\u0800'],
    ['letters of three bytes past the surrogates', 'data:,\ue000\uff21\uffff'],
    ['the first and the last letter of four bytes', 'data:,\u{10000}\u{10FFFF}'],
    ['a letter of three bytes before a lone low surrogate', 'data:,\u20ac\udc00'],
    ['two low surrogates', 'data:,\udc00\udc00'],
    ['a high surrogate before a letter past the surrogates', 'data:,\ud800\ue000'],
  ])('%s', async (_kind, address) => {
    const reference = new Uint8Array(await (await fetch(address)).arrayBuffer());
    expect(decodeDataAddress(address)?.bytes).toEqual(reference);
  });

  it.each([
    ['base64 with a "%" that starts no escape', 'data:;base64,aGk%'],
    ['base64 with an escaped non-digit', 'data:;base64,aG%2Ak'],
    ['base64 with a digit after its padding', 'data:;base64,aG==aG=='],
    ['base64 with three padding characters', 'data:;base64,aG==='],
    ['base64 with a letter beyond ASCII', 'data:;base64,aGä='],
    ['a comma only in the fragment', 'data:text/plain#,x'],
  ])('refuses %s, as the Fetch standard does', async (_kind, address) => {
    await expect(fetch(address)).rejects.toThrow();
    expect(decodeDataAddress(address)).toBeNull();
  });
});

describe('decodeBase64', () => {
  it.each([0, 1, 2, 3, 4, 5, 6, 7])('gives %i bytes back, with its padding or without', (length) => {
    const bytes = Uint8Array.from({ length }, (_, index) => 0xa5 ^ (index * 37));
    const encoded = Buffer.from(bytes).toString('base64');
    expect(decodeBase64(encoded)).toEqual(bytes);
    expect(decodeBase64(encoded.replace(/=+$/, ''))).toEqual(bytes);
  });

  it('gives every byte value back', () => {
    const all = Uint8Array.from({ length: 256 }, (_, index) => index);
    expect(decodeBase64(Buffer.from(all).toString('base64'))).toEqual(all);
  });
});
