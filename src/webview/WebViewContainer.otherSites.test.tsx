import { screen } from '@testing-library/react-native';

import { answering, fedBody } from '../../test/downloadScreenKit';
import { advanceTime, renderPageScreen } from '../../test/containerScreenKit';
import { FAKE_START_ADDRESS } from '../../test/fakes/fakePlatform';
import type { HttpClient } from '../core/ports';
import { parseWebAddress } from '../core/webAddress';

const SERVICE_PAGE = `${FAKE_START_ADDRESS}/timesheet`;
const FOREIGN_PAGE = 'https://shop.example.org/offer';
const SESSION = { Cookie: 'session=s' };
const NO_COOKIE = { Cookie: '' };

/** The screen over `http`, with the service's session in the cookie store. */
async function setUp(http: HttpClient) {
  const kit = await renderPageScreen(http);
  jest.mocked(kit.platform.cookies.getCookies).mockResolvedValue([{ name: 'session', value: 's' }]);
  return kit;
}

/** Answers every address with a small file, or with the hop `redirects` names for it. */
function smallFiles(redirects: Record<string, string> = {}) {
  return {
    get: jest.fn(async (url: string, _headers: Record<string, string>) =>
      url in redirects
        ? { status: 302, headers: new Headers({ Location: redirects[url] }), body: null }
        : { status: 200, headers: new Headers({ 'Content-Type': 'text/vcard' }), body: new Uint8Array(3) as never },
    ),
  };
}

/** The requests made so far, as [address, headers]. */
const requests = (http: ReturnType<typeof smallFiles>) => http.get.mock.calls.map(([url, headers]) => [url, headers]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("another site's file under the service's page", () => {
  it('downloaded within 5 s of a tap (an advertisement frame) is saved and offered, never opened by itself', async () => {
    const http = smallFiles();
    const { platform, visit, tap, download } = await setUp(http);
    await visit(SERVICE_PAGE);
    await tap();
    await download('https://ads.example.net/contact.vcf');
    await advanceTime(2000);
    expect(platform.opener.open).not.toHaveBeenCalled();
    expect(screen.getByText('Saved contact.vcf')).toBeTruthy();
  });

  it('that redirects to the service carries no session to it', async () => {
    const redirect = { 'https://ads.example.net/go': `${FAKE_START_ADDRESS}/files/payslip.pdf` };
    const http = smallFiles(redirect);
    const { visit, tap, download } = await setUp(http);
    await visit(SERVICE_PAGE);
    await tap();
    await download('https://ads.example.net/go');
    await advanceTime(0);
    expect(requests(http)).toEqual([
      ['https://ads.example.net/go', NO_COOKIE],
      [`${FAKE_START_ADDRESS}/files/payslip.pdf`, NO_COOKIE],
    ]);
  });

  it("of the service's own, through its own redirect, carries the session on every hop", async () => {
    const http = smallFiles({ [`${FAKE_START_ADDRESS}/export`]: `${FAKE_START_ADDRESS}/files/week.csv` });
    const { visit, tap, download } = await setUp(http);
    await visit(SERVICE_PAGE);
    await tap();
    await download(`${FAKE_START_ADDRESS}/export`);
    await advanceTime(0);
    expect(requests(http)).toEqual([
      [`${FAKE_START_ADDRESS}/export`, SESSION],
      [`${FAKE_START_ADDRESS}/files/week.csv`, SESSION],
    ]);
  });
});

describe('a page of another origin than the service', () => {
  const host = parseWebAddress(FAKE_START_ADDRESS).host;
  it.each([
    ['the http page of its host', `http://${host}/promo`],
    ['a page of its parent domain', `https://${host.split('.').slice(1).join('.')}/promo`],
    ['a page of a host below it', `https://files.${host}/promo`],
  ])("%s gets no session for the service's file", async (_case, page) => {
    const http = smallFiles();
    const { visit, tap, download } = await setUp(http);
    await visit(page);
    await tap();
    await download(`${FAKE_START_ADDRESS}/files/payslip.pdf`);
    await advanceTime(0);
    expect(requests(http)).toEqual([[`${FAKE_START_ADDRESS}/files/payslip.pdf`, NO_COOKIE]]);
  });
});

describe('a tap belongs to its page', () => {
  it("on a foreign page admits one download to the worker's places; the rest wait in the pool of no tap", async () => {
    const bodies = Array.from({ length: 40 }, () => fedBody());
    let asked = 0;
    const http = { get: jest.fn(async () => answering(bodies[asked++].body).get('', {})) };
    const { visit, tap, download } = await setUp(http);
    await visit(FOREIGN_PAGE);
    await tap();
    for (let n = 0; n < 40; n += 1) await download(`https://shop.example.org/files/big-${n}.bin`);
    await advanceTime(0);
    // The tap's one, and one at a time of the others; the pool's limit dropped the rest.
    expect(http.get).toHaveBeenCalledTimes(2);
    expect(screen.getByText(/downloads this page started on its own/i)).toBeTruthy();
  });

  it('made on the service page does not launch an app from the foreign page its link led to', async () => {
    const { platform, visit, tap, navigate } = await setUp(smallFiles());
    await visit(SERVICE_PAGE);
    await tap();
    await visit(FOREIGN_PAGE);
    expect(navigate('sms:+19005550199?body=x')).toBe('cancel');
    expect(platform.launcher.openExternal).not.toHaveBeenCalled();
    expect(platform.launcher.openBrowsable).not.toHaveBeenCalled();
  });
});

describe('the camera for an upload', () => {
  it("is the service's top pages' alone, and follows the page on top", async () => {
    const { web, visit } = await setUp(smallFiles());
    const camera = [web.props.uploadCamera];
    for (const page of [SERVICE_PAGE, FOREIGN_PAGE, `blob:${FAKE_START_ADDRESS}/5f1c`, 'data:text/html,hi']) {
      await visit(page);
      camera.push(web.props.uploadCamera);
    }
    expect(camera).toEqual([true, true, false, true, false]);
  });
});

describe('the pool of downloads no tap started', () => {
  it("never holds the service's own back behind another site's dripping download", async () => {
    const drip = fedBody();
    const http = {
      get: jest.fn(async (url: string) =>
        url.startsWith(FAKE_START_ADDRESS)
          ? { status: 200, headers: new Headers(), body: new Uint8Array(3) as never }
          : answering(drip.body).get('', {}),
      ),
    };
    const { visit, download } = await setUp(http);
    await visit(SERVICE_PAGE);
    await download('https://ads.example.net/slow.bin');
    await advanceTime(0);
    drip.push(10);
    await download(`${FAKE_START_ADDRESS}/exports/auto.csv`);
    await advanceTime(0);
    expect(http.get.mock.calls.map(([url]) => url)).toEqual([
      'https://ads.example.net/slow.bin',
      `${FAKE_START_ADDRESS}/exports/auto.csv`,
    ]);
    expect(screen.getByText('Saved auto.csv')).toBeTruthy();
  });
});
