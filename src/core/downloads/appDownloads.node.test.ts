import { answering, fedBody, memoryFiles } from '../../../test/downloadScreenKit';
import { createFakeAppState } from '../../../test/fakes/fakeAppState';
import { createFakeShade } from '../../../test/fakes/fakeShade';
import { createMessenger } from '../messenger';
import type { UnaskedPool } from '../pagePowers';
import { cookieScopeOf } from '../servicePolicy';
import { downloadedAnnouncement, OPEN_IN_BROWSER_LABEL } from '../texts';
import { parseWebAddress } from '../webAddress';
import { createAppDownloads, type ScreenDownload } from './appDownloads';

const ORIGIN = 'https://app.example.test';

/** The service over fakes: each request answers 200 with a body the test feeds (or ends at once). */
function setUp({ endAtOnce = false } = {}) {
  const { files } = memoryFiles();
  const feeds: ReturnType<typeof fedBody>[] = [];
  const http = {
    get: jest.fn(async (url: string, headers: Record<string, string>) => {
      const feed = fedBody();
      feeds.push(feed);
      if (endAtOnce) {
        feed.push(3);
        feed.end();
      }
      return answering(feed.body).get(url, headers);
    }),
  };
  const messenger = createMessenger();
  const appState = createFakeAppState();
  const opener = { open: jest.fn(async () => true) };
  const device = { announce: jest.fn(), randomToken: () => 'a'.repeat(32) };
  const platform = {
    startAddress: parseWebAddress(ORIGIN),
    cookies: { getCookies: jest.fn(async () => []) },
    http,
    files,
    opener,
    launcher: { openExternal: jest.fn(async () => undefined), openBrowsable: jest.fn() },
    messenger,
    appState,
    notifier: { notify: jest.fn() },
    // No foreground service and no Downloads collection: outcomes go to the notifier, files stay in the cache.
    shade: createFakeShade(),
    collection: { available: false, keep: jest.fn(async () => Promise.reject(new Error('no collection'))) },
  };
  const service = createAppDownloads(platform, device);
  const start = (
    path: string,
    {
      byTap = true,
      opensByItself = byTap,
      pool = 'service',
    }: { byTap?: boolean; opensByItself?: boolean; pool?: UnaskedPool } = {},
  ) => {
    const screen: ScreenDownload = {
      byTap,
      opensByItself,
      pool,
      cookieScope: cookieScopeOf('service', parseWebAddress(ORIGIN)),
      evaluate: async () => 'null',
      isShown: () => true,
    };
    service.start({ url: parseWebAddress(path.includes(':') ? path : `${ORIGIN}${path}`) }, screen);
  };
  return { service, start, http, feeds, files, messenger, appState, opener, device };
}

/** Lets the downloads' awaited steps run. */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the places downloads run in', () => {
  // T: the worker tapped it; N: no tap started it, the service's own; O: no tap started it, another
  // site's. Each holds its request open until the test ends it.
  it.each([
    ['four the worker tapped: three run, the fourth waits', 'TTTT', 3],
    ['two no tap started: one runs, the other waits', 'NN', 1],
    ['those no tap started hold up none the worker tapped', 'NNTTT', 4],
    ['three the worker tapped take no place from one no tap started', 'TTTN', 4],
    ["another site's no tap started holds no place of the service's", 'NON', 2],
    ['two of other sites no tap started: one runs, the other waits', 'OON', 2],
  ])('%s', async (_rule, starts, running) => {
    const { start, http, feeds } = setUp();
    [...starts].forEach((kind, index) =>
      start(`/file-${index}.bin`, { byTap: kind === 'T', pool: kind === 'O' ? 'others' : 'service' }),
    );
    await settle();
    expect(http.get).toHaveBeenCalledTimes(running);
    // The first to run ends: the one waiting in its line takes its place.
    feeds[0].end();
    await settle();
    expect(http.get).toHaveBeenCalledTimes(Math.min(starts.length, running + 1));
  });
});

describe('the sweep of what earlier runs left', () => {
  it('runs once per run, however often the screen asks', async () => {
    const first = setUp();
    first.service.sweepLeftovers();
    first.service.sweepLeftovers();
    await settle();
    expect(first.files.temporaryDirectory).toHaveBeenCalledTimes(1);
    const next = setUp();
    next.service.sweepLeftovers();
    await settle();
    expect(next.files.temporaryDirectory).toHaveBeenCalledTimes(1);
  });
});

describe('a stored file', () => {
  it.each([
    ['the worker tapped for, in front: announced, then opened', true, true, true],
    ['the worker tapped for, in the background: waits for Open', true, false, false],
    ['no one may open by itself: waits for Open', false, true, false],
  ])('%s', async (_case, opensByItself, active, opens) => {
    const { start, appState, opener, device } = setUp({ endAtOnce: true });
    if (!active) appState.background();
    start('/files/report.pdf', { opensByItself });
    await settle();
    expect(opener.open).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(device.announce.mock.calls).toEqual(opens ? [[downloadedAnnouncement('report.pdf')]] : []);
    // The screen reader is told before the viewer comes up over the app and takes its voice.
    if (opens)
      expect(device.announce.mock.invocationCallOrder[0]).toBeLessThan(opener.open.mock.invocationCallOrder[0]);
  });
});

describe('a failed download', () => {
  it.each([
    ['of an https address offers the browser', `${ORIGIN}/gone.pdf`, true],
    ['of a blob the page made offers nothing: the browser cannot fetch it', `blob:${ORIGIN}/7d1c`, false],
  ])('%s', async (_case, url, offers) => {
    const { start, http, messenger } = setUp();
    http.get.mockResolvedValue({ status: 404, headers: new Headers(), body: null });
    start(url);
    await settle();
    expect(messenger.current).not.toBeNull();
    expect(messenger.current?.action?.label).toBe(offers ? OPEN_IN_BROWSER_LABEL : undefined);
  });
});
