import { act, fireEvent, screen } from '@testing-library/react-native';

import { answering, fedBody } from '../../test/downloadScreenKit';
import { coverOffline, renderPageScreen } from '../../test/containerScreenKit';
import { createFakeController } from '../../test/fakes/fakeWebView';
import { createFakePlatform, FAKE_START_ADDRESS } from '../../test/fakes/fakePlatform';
import { OPEN_LABEL, POSTED_WINDOW_REFUSED_MESSAGE } from '../core/texts';
import { parseWebAddress } from '../core/webAddress';

const SERVICE_PAGE = `${FAKE_START_ADDRESS}/timesheet`;
const FOREIGN_PAGE = 'https://shop.example.org/offer';

const setUp = renderPageScreen;

/** What the launcher was asked to open, external and browsable alike, in order. */
const launched = (platform: ReturnType<typeof createFakePlatform>) => [
  ...jest.mocked(platform.launcher.openExternal).mock.calls.map(([url]) => url),
  ...jest.mocked(platform.launcher.openBrowsable).mock.calls.map(([url]) => url),
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a file a foreign page downloads', () => {
  it('4.9 s after a scroll, an invoice.pdf served as a contact card is saved and offered, and opens as a PDF', async () => {
    const http = {
      get: jest.fn(async () => ({
        status: 200,
        headers: new Headers({ 'Content-Type': 'text/vcard' }),
        body: new Uint8Array(3) as never,
      })),
    };
    const { platform, visit, scroll, download, wait } = await setUp(http);
    await visit(FOREIGN_PAGE);
    await scroll();
    await wait(4900);
    await download('https://shop.example.org/files/invoice.pdf');
    await wait(2000);
    expect(platform.opener.open).not.toHaveBeenCalled();
    expect(screen.getByText('Saved invoice.pdf')).toBeTruthy();
    await fireEvent.press(screen.getByText(OPEN_LABEL));
    expect(platform.opener.open).toHaveBeenCalledWith(expect.stringMatching(/\/invoice\.pdf$/), 'application/pdf');
  });

  it('after a tap on the foreign page is still only offered; after a tap on the service page it opens', async () => {
    const quick = {
      get: jest.fn(async () => ({ status: 200, headers: new Headers(), body: new Uint8Array(3) as never })),
    };
    const { platform, visit, tap, download, wait } = await setUp(quick);
    await visit(FOREIGN_PAGE);
    await tap();
    await download('https://shop.example.org/files/a.pdf');
    await wait(0);
    expect(platform.opener.open).not.toHaveBeenCalled();
    await visit(SERVICE_PAGE);
    await tap();
    await download(`${FAKE_START_ADDRESS}/files/b.pdf`);
    await wait(0);
    expect(platform.opener.open).toHaveBeenCalledWith(expect.stringMatching(/\/b\.pdf$/), 'application/pdf');
  });
});

describe('launches', () => {
  const timer = [
    'tel:+15550100',
    'sms:+19005550199?body=x',
    'intent://x#Intent;scheme=https;package=com.example;end',
    'market://details?id=x',
  ];

  it('from a foreign top page on a timer: none, again and again; a tap launches one, the next none', async () => {
    const { platform, visit, tap, navigate, wait } = await setUp();
    await visit(FOREIGN_PAGE);
    for (const url of [...timer, ...timer]) {
      expect(navigate(url)).toBe('cancel');
      await wait(3000);
    }
    expect(launched(platform)).toEqual([]);
    await tap();
    navigate('tel:+15550100');
    navigate('sms:+19005550199?body=x');
    expect(launched(platform)).toEqual(['tel:+15550100']);
  });

  it('from the service page, under the offline screen or the load-error screen: none', async () => {
    const { platform, web, navigate } = await setUp();
    await coverOffline(true);
    expect(navigate('tel:+15550100')).toBe('cancel');
    await coverOffline(false);
    await act(async () => web.props.onReceivedError(parseWebAddress(SERVICE_PAGE), 'net::ERR_CONNECTION_REFUSED'));
    expect(navigate('tel:+15550100')).toBe('cancel');
    expect(launched(platform)).toEqual([]);
  });

  it('from the service page itself, on its own, as before', async () => {
    const { platform, navigate } = await setUp();
    expect(navigate('tel:+15550100')).toBe('cancel');
    expect(launched(platform)).toEqual(['tel:+15550100']);
  });
});

describe('the slots of downloads', () => {
  it("three downloads a page starts on its own, dripping, never hold up the worker's tapped one", async () => {
    const drips = [fedBody(), fedBody(), fedBody()];
    const tapped = fedBody();
    let asked = 0;
    const http = {
      get: jest.fn(async (url: string) =>
        answering(url.endsWith('timesheet.csv') ? tapped.body : drips[asked++].body).get('', {}),
      ),
    };
    const { visit, tap, download, wait } = await setUp(http);
    await visit(FOREIGN_PAGE);
    for (const n of [1, 2, 3]) await download(`https://shop.example.org/files/drip-${n}.bin`);
    await wait(0);
    // One at a time in their own pool.
    expect(http.get).toHaveBeenCalledTimes(1);
    await visit(SERVICE_PAGE);
    await tap();
    await download(`${FAKE_START_ADDRESS}/files/timesheet.csv`);
    await wait(0);
    expect(http.get).toHaveBeenCalledTimes(2);
    expect(http.get).toHaveBeenLastCalledWith(
      `${FAKE_START_ADDRESS}/files/timesheet.csv`,
      { Cookie: '' },
      expect.anything(),
    );
  });
});

describe('cookies of a download a foreign page starts', () => {
  it('go only to its own host: a redirect to the service gets none, and its 401 says why', async () => {
    const http = {
      get: jest.fn(async (url: string, _headers: Record<string, string>) =>
        url.startsWith('https://shop.example.org')
          ? { status: 302, headers: new Headers({ Location: `${FAKE_START_ADDRESS}/files/timesheet.csv` }), body: null }
          : { status: 401, headers: new Headers(), body: null },
      ),
    };
    const { platform, visit, tap, download, wait } = await setUp(http);
    jest.mocked(platform.cookies.getCookies).mockResolvedValue([{ name: 'session', value: 's' }]);
    await visit(FOREIGN_PAGE);
    await tap();
    await download('https://shop.example.org/files/export');
    await wait(2000);
    expect(jest.mocked(platform.cookies.getCookies).mock.calls).toEqual([['https://shop.example.org/files/export']]);
    expect(http.get.mock.calls.map(([url, headers]) => [url, headers])).toEqual([
      ['https://shop.example.org/files/export', { Cookie: 'session=s' }],
      [`${FAKE_START_ADDRESS}/files/timesheet.csv`, { Cookie: '' }],
    ]);
    expect(
      screen.getByText(
        "export: the server refused the download (401): a page from another site can't use your sign-in",
      ),
    ).toBeTruthy();
  });
});

describe('a renderer that dies', () => {
  it("under a foreign page that lived 11 s comes back at the start address, with the service origin's script", async () => {
    const { web, visit, wait } = await setUp();
    await visit(SERVICE_PAGE);
    await visit(FOREIGN_PAGE);
    await wait(11_000);
    await act(async () => web.props.onRenderProcessGone());
    expect(web.mounts).toBe(2);
    expect(web.props.startRequest.url.text).toBe(FAKE_START_ADDRESS);
    expect(web.props.serviceAddress.text).toBe(FAKE_START_ADDRESS);
    expect(screen.queryByText('shop.example.org')).toBeNull();
  });
});

describe('a covered page', () => {
  it('takes no focus while a screen covers it, and its own downloads are dropped', async () => {
    const { platform, web, download, wait } = await setUp();
    expect(web.props.covered).toBe(false);
    await coverOffline(true);
    expect(web.props.covered).toBe(true);
    await download(`${FAKE_START_ADDRESS}/files/notice.txt`);
    await wait(0);
    expect(platform.http.get).not.toHaveBeenCalled();
    await coverOffline(false);
    await act(async () => web.props.onReceivedError(parseWebAddress(SERVICE_PAGE), 'net::ERR_CONNECTION_REFUSED'));
    expect(web.props.covered).toBe(true);
  });
});

describe('a form posted to a new window', () => {
  it('is refused with a message, and nothing loads', async () => {
    const { web } = await setUp();
    const controller = createFakeController();
    await act(async () => web.create(controller));
    await act(async () => web.props.onCreateWindow(parseWebAddress('https://shop.example.org/pay'), true, true));
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByText(POSTED_WINDOW_REFUSED_MESSAGE)).toBeTruthy();
    expect(controller.loadUrl).not.toHaveBeenCalled();
  });
});
