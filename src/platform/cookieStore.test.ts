/*
 * Checks that the cookie store hands the address to the web view module unchanged, turns the
 * returned cookie string into name and value pairs, and lets a native failure through.
 */
import { getCookieString } from '../../modules/ardolin-webview';
import { createCookieStore } from './cookieStore';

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
    // The rejection must reach the caller, not pass for an empty cookie list.
    jest.mocked(getCookieString).mockRejectedValueOnce(new Error('no cookie manager'));
    await expect(createCookieStore().getCookies('https://app.example.test')).rejects.toThrow('no cookie manager');
  });
});
