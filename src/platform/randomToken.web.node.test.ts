/*
 * Checks the browser token's form over many draws, then its exact spelling with fixed bytes.
 */
import { randomToken } from './randomToken.web';

afterEach(() => jest.restoreAllMocks());

describe("the preview's random token", () => {
  it('is 32 hex digits, fresh each time', () => {
    const tokens = Array.from({ length: 50 }, () => randomToken());
    for (const token of tokens) expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(tokens).size).toBe(tokens.length);
  });

  it("spells each of the browser's 16 random bytes as two digits, a small one with its leading zero", () => {
    const bytes = [0, 1, 15, 16, 127, 128, 254, 255, 9, 10, 160, 171, 205, 239, 2, 48];
    jest.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      // Writes through a byte view of the caller's own memory, offset included, since
      // getRandomValues fills the array in place and returns it.
      new Uint8Array(array.buffer, array.byteOffset, array.byteLength).set(bytes);
      return array;
    });
    expect(randomToken()).toBe('00010f107f80feff090aa0abcdef0230');
  });
});
