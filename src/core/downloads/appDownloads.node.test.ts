import { answering, fedBody, memoryFiles } from '../../../test/downloadScreenKit';
import { createFakeAppState } from '../../../test/fakes/fakeAppState';
import { createFakeShade } from '../../../test/fakes/fakeShade';
import { createMessenger } from '../messenger';
import type { UnaskedPool } from '../pagePowers';
import { cookieScopeOf } from '../servicePolicy';
import {
  cancelledMessage,
  downloadedAnnouncement,
  DOWNLOADING_MESSAGE,
  DROPPED_MESSAGE,
  emptyFileMessage,
  OPEN_IN_BROWSER_LABEL,
  WAITING_TEXT,
} from '../texts';
import { parseWebAddress } from '../webAddress';
import { createAppDownloads, type ScreenDownload } from './appDownloads';
import { SHOW_AFTER_MS } from './downloadTracker';

const ORIGIN = 'https://app.example.test';

/** How a download is started: by the worker's tap or not, and whether the screen shows. */
interface Start {
  byTap?: boolean;
  opensByItself?: boolean;
  shown?: boolean;
  /** The no-tap pool a download no tap started runs in. */
  pool?: UnaskedPool;
}

/** The service over fakes: each request answers 200 with a body the test feeds (or `bytes` at once). */
function setUp({ endAtOnce = false, bytes = 3 } = {}) {
  const { files } = memoryFiles();
  const feeds: ReturnType<typeof fedBody>[] = [];
  const http = {
    get: jest.fn(async (url: string, headers: Record<string, string>) => {
      const feed = fedBody();
      feeds.push(feed);
      if (endAtOnce) {
        if (bytes > 0) feed.push(bytes);
        feed.end();
      }
      return answering(feed.body, { 'Content-Type': 'text/csv' }).get(url, headers);
    }),
  };
  const messenger = createMessenger();
  jest.spyOn(messenger, 'show');
  const appState = createFakeAppState();
  const opener = { open: jest.fn(async () => true) };
  const launcher = { openExternal: jest.fn(async () => undefined), openBrowsable: jest.fn() };
  const notifier = { notify: jest.fn() };
  const shade = createFakeShade();
  const device = { announce: jest.fn(), randomToken: () => 'a'.repeat(32) };
  const platform = {
    startAddress: parseWebAddress(ORIGIN),
    cookies: { getCookies: jest.fn(async () => []) },
    http,
    files,
    opener,
    launcher,
    messenger,
    appState,
    notifier,
    // No foreground service and no Downloads collection: outcomes go to the notifier, files stay in the cache.
    shade,
    collection: { available: false, keep: jest.fn(async () => Promise.reject(new Error('no collection'))) },
  };
  const service = createAppDownloads(platform, device);
  const start = (path: string, { byTap = true, opensByItself = byTap, shown = true, pool = 'service' }: Start = {}) => {
    const screen: ScreenDownload = {
      byTap,
      opensByItself,
      pool,
      cookieScope: cookieScopeOf('service', parseWebAddress(ORIGIN)),
      evaluate: async () => 'null',
      isShown: () => shown,
    };
    service.start({ url: parseWebAddress(path.includes(':') ? path : `${ORIGIN}${path}`) }, screen);
  };
  /** The texts the message queue was given, in order. */
  const told = () => jest.mocked(messenger.show).mock.calls.map(([text]) => text);
  return { service, start, told, http, feeds, files, messenger, appState, opener, launcher, notifier, device, shade };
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
    const { start, appState, opener, device, messenger } = setUp({ endAtOnce: true });
    if (!active) appState.background();
    start('/files/report.pdf', { opensByItself });
    await settle();
    expect(opener.open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (!opens) {
      appState.foreground();
      messenger.current?.action?.run();
      expect(opener.open).toHaveBeenCalledWith(expect.stringMatching(/\/report\.pdf$/), 'application/pdf');
    }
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
    const { start, http, messenger, launcher, told } = setUp();
    http.get.mockResolvedValue({ status: 404, headers: new Headers(), body: null });
    start(url);
    await settle();
    expect(messenger.current).not.toBeNull();
    expect(messenger.current?.action?.label).toBe(offers ? OPEN_IN_BROWSER_LABEL : undefined);
    messenger.current?.action?.run();
    expect(launcher.openExternal.mock.calls).toEqual(offers ? [[url]] : []);
    // Told as what it is: a refusal is no cancel.
    if (offers) expect(messenger.current?.text).toContain('404');
    expect(told()).not.toContain(cancelledMessage('gone.pdf'));
  });
});

describe('what a download tells', () => {
  it('says "Downloading…" once while the screen shows, and its outcome takes its place at once', async () => {
    const { start, told, messenger, feeds } = setUp();
    start('/hidden.csv', { shown: false });
    await settle();
    expect(told()).toEqual([]);
    start('/a.csv', { opensByItself: false });
    start('/b.csv', { opensByItself: false });
    await settle();
    expect(messenger.current?.text).toBe(DOWNLOADING_MESSAGE);
    feeds[2].push(3);
    feeds[2].end();
    await settle();
    expect(messenger.current?.text).toBe('Saved b.csv');
    // Nothing waits behind it: the second start queued no second "Downloading…".
    messenger.dismiss(messenger.current?.id ?? -1);
    expect(messenger.current).toBeNull();
  });

  it('shows its line under the name the answer gave, with its bytes, until it ends', async () => {
    const { start, service, feeds } = setUp();
    start('/export');
    await settle();
    feeds[0].push(100);
    await jest.advanceTimersByTimeAsync(SHOW_AFTER_MS);
    expect(service.tracker.shown).toMatchObject([{ name: 'export.csv', receivedBytes: 100 }]);
    feeds[0].end();
    await jest.advanceTimersByTimeAsync(SHOW_AFTER_MS);
    expect(service.tracker.shown).toEqual([]);
  });

  it("says the download was cancelled, by its name, on the worker's Cancel", async () => {
    const { start, service, told } = setUp();
    start('/files/report.pdf');
    await jest.advanceTimersByTimeAsync(SHOW_AFTER_MS);
    service.tracker.cancel(service.tracker.shown[0].id);
    await settle();
    expect(told()).toContain(cancelledMessage('report.pdf'));
  });

  it('says an empty file is empty, and opens nothing', async () => {
    const { start, told, opener } = setUp({ endAtOnce: true, bytes: 0 });
    start('/files/report.pdf');
    await settle();
    expect(told()).toContain(emptyFileMessage('report.pdf'));
    expect(opener.open).not.toHaveBeenCalled();
  });

  it.each([
    ['the app is in the background: notified, and told once it is back', 'background'],
    ['a screen covers the page: told once it is gone', 'covered'],
  ])('of an end while %s', async (_case, away) => {
    const { start, service, appState, messenger, notifier } = setUp({ endAtOnce: true });
    if (away === 'background') appState.background();
    else service.coveredChanged(true);
    start('/files/report.pdf', { byTap: false });
    await settle();
    expect(notifier.notify).toHaveBeenCalledTimes(away === 'background' ? 1 : 0);
    // The downloads list stands above a covering screen.
    expect(service.tracker.isCovered).toBe(away === 'covered');
    expect(messenger.current?.text).not.toBe('Saved report.pdf');
    if (away === 'background') appState.foreground();
    else service.coveredChanged(false);
    expect(messenger.current?.text).toBe('Saved report.pdf');
  });
});

describe('the starts the service admits', () => {
  it('runs a double tap once', async () => {
    const { start, http, service } = setUp();
    start('/files/report.pdf');
    start('/files/report.pdf');
    await jest.advanceTimersByTimeAsync(SHOW_AFTER_MS);
    expect(service.tracker.shown).toHaveLength(1);
    expect(http.get).toHaveBeenCalledTimes(1);
  });

  it('drops what a page starts on its own beyond five a minute, and says so once', async () => {
    const { start, told, service } = setUp();
    for (let n = 1; n <= 7; n += 1) start(`/n${n}.csv`, { byTap: false });
    await jest.advanceTimersByTimeAsync(SHOW_AFTER_MS);
    expect(service.tracker.shown).toHaveLength(5);
    expect(told().filter((text) => text === DROPPED_MESSAGE)).toHaveLength(1);
  });
});

describe('the download shade', () => {
  it('shows the name the answer gave and the bytes so far, and stops when the last download ends', async () => {
    const { start, shade, feeds } = setUp();
    shade.start.mockResolvedValue(true);
    start('/export');
    // Up at once, waiting for its answer.
    expect(shade.start.mock.calls[0]?.[0]).toMatchObject({ title: 'export', text: WAITING_TEXT });
    await settle();
    feeds[0].push(100);
    await jest.advanceTimersByTimeAsync(SHOW_AFTER_MS);
    expect(shade.update.mock.calls.at(-1)?.[0]).toMatchObject({ title: 'export.csv', text: '100 B' });
    feeds[0].end();
    await jest.advanceTimersByTimeAsync(SHOW_AFTER_MS);
    expect(shade.stop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["its Cancel, as the worker's", 'cancel'],
    ["Android's time limit for it", 'timeLimit'],
  ])('ends the downloads it shows on %s', async (_case, how) => {
    const { start, shade, feeds, service } = setUp();
    shade.start.mockResolvedValue(true);
    start('/files/report.pdf');
    await settle();
    if (how === 'cancel') shade.pressCancel(shade.start.mock.calls[0][0].cancelKey);
    else shade.timeLimit();
    await jest.advanceTimersByTimeAsync(SHOW_AFTER_MS);
    expect(feeds[0].cancel).toHaveBeenCalled();
    expect(service.tracker.shown).toEqual([]);
  });
});
