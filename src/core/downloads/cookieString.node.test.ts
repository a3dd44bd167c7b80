/*
 * Feeds cookie header strings to the parser and compares the full list of name and value pairs, so
 * order, duplicates and skipped pieces are all checked at once. Null and empty text both give an
 * empty list.
 */
import { parseCookieString } from './cookieString';

describe('parseCookieString', () => {
  // Only the first "=" separates: `token=a=b==` splits at index 5, leaving `a=b==` whole. Quotes
  // are ordinary characters and stay in the value.
  it.each([
    ['', []],
    [null, []],
    ['a=1', [{ name: 'a', value: '1' }]],
    [
      'session=abc; theme=dark',
      [
        { name: 'session', value: 'abc' },
        { name: 'theme', value: 'dark' },
      ],
    ],
    // The store's order is kept, duplicates included (same name on different paths).
    [
      'z=1; a=2; z=3',
      [
        { name: 'z', value: '1' },
        { name: 'a', value: '2' },
        { name: 'z', value: '3' },
      ],
    ],
    ['token=a=b==', [{ name: 'token', value: 'a=b==' }]],
    ['empty=', [{ name: 'empty', value: '' }]],
    ['nameless', [{ name: '', value: 'nameless' }]],
    [
      'a=1;;  ; b=2 ',
      [
        { name: 'a', value: '1' },
        { name: 'b', value: '2' },
      ],
    ],
    ['q="quoted value"', [{ name: 'q', value: '"quoted value"' }]],
    [
      'a=1; b=x=y;  c=',
      [
        { name: 'a', value: '1' },
        { name: 'b', value: 'x=y' },
        { name: 'c', value: '' },
      ],
    ],
  ])('%j', (text, cookies) => {
    expect(parseCookieString(text)).toEqual(cookies);
  });
});
