import { getCookieString } from '../../modules/ardolin-webview';
import { createCookieStore } from './cookieStore';
import { parseCookieString } from './cookieString';

describe('parseCookieString', () => {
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
  ])('%j', (text, cookies) => {
    expect(parseCookieString(text)).toEqual(cookies);
  });
});

describe('createCookieStore', () => {
  it('asks the web view for the address and parses its answer', async () => {
    jest.mocked(getCookieString).mockResolvedValueOnce('sid=42; HttpOnlyToo=yes');
    await expect(createCookieStore().getCookies('https://app.example.test/files/a.pdf')).resolves.toEqual([
      { name: 'sid', value: '42' },
      { name: 'HttpOnlyToo', value: 'yes' },
    ]);
    expect(getCookieString).toHaveBeenCalledWith('https://app.example.test/files/a.pdf');
  });

  it('fails as the native call fails', async () => {
    jest.mocked(getCookieString).mockRejectedValueOnce(new Error('no cookie manager'));
    await expect(createCookieStore().getCookies('https://app.example.test')).rejects.toThrow('no cookie manager');
  });
});
