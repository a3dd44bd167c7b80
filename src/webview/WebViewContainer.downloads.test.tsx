import { act, fireEvent, screen } from '@testing-library/react-native';

import { advanceTime, renderUnderGate, startDownload, tapPage } from '../../test/containerScreenKit';
import { answering, fedBody, memoryFiles } from '../../test/downloadScreenKit';
import { growthLimits, useFontScale } from '../../test/fontScale';
import { createFakePlatform } from '../../test/fakes/fakePlatform';
import { REPEAT_WINDOW_MS } from '../core/downloads/downloadAdmission';
import { SHOW_AFTER_MS, UPDATE_INTERVAL_MS } from '../core/downloads/downloadTracker';
import type { HttpClient } from '../core/ports';
import { CANCEL_LABEL, DROPPED_MESSAGE, OPEN_IN_BROWSER_LABEL, OPEN_LABEL } from '../core/texts';
import { DownloadLines } from './DownloadLines';

// Spied on, drawn as it is: how often the progress line redraws.
jest.mock('./DownloadLines', () => {
  const actual = jest.requireActual('./DownloadLines');
  return { ...actual, DownloadLines: jest.fn(actual.DownloadLines) };
});

const REPORT = 'https://app.example.test/files/report.pdf';

async function setUp(http: HttpClient) {
  const { files, sizes } = memoryFiles();
  const platform = createFakePlatform({ files, http });
  const { web } = await renderUnderGate(platform, { messageBar: true });
  const start = async (url = REPORT) => startDownload(web, url);
  // A tap is a touch that ends in place; a scroll is a touch only.
  const scroll = () => web.props.onTouch?.();
  const tap = () => tapPage(web);
  return { platform, web, files, sizes, start, tap, scroll };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('the progress line', () => {
  it('shows after a second: the name, the bytes of the size with a percentage, on a determinate bar', async () => {
    const feed = fedBody();
    const { start, tap } = await setUp(answering(feed.body, { 'Content-Length': '2000' }));
    tap();
    await start();
    await act(async () => feed.push(500));
    await advanceTime(SHOW_AFTER_MS - 100);
    expect(screen.queryByTestId('download-progress')).toBeNull();
    await advanceTime(100);
    expect(screen.getByText('report.pdf')).toBeTruthy();
    expect(screen.getByText('500 B of 2.0 kB \u00b7 25%')).toBeTruthy();
    const bar = screen.getByLabelText('Downloading report.pdf');
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 100, now: 25, text: '500 B of 2.0 kB \u00b7 25%' });
  });

  it('without a size: the bytes, and an indeterminate bar whose value tells them', async () => {
    const feed = fedBody();
    const { start } = await setUp(answering(feed.body));
    await start();
    await act(async () => feed.push(1500));
    await advanceTime(SHOW_AFTER_MS);
    expect(screen.getByText('1.5 kB')).toBeTruthy();
    const bar = screen.getByLabelText('Downloading report.pdf');
    expect(bar.props['aria-valuenow']).toBeUndefined();
    expect(bar).toHaveAccessibilityValue({ text: '1.5 kB' });
  });

  it('redraws at most four times a second and never re-renders the web view', async () => {
    const feed = fedBody();
    const { start, web } = await setUp(answering(feed.body, { 'Content-Length': '1000000' }));
    await start();
    await advanceTime(SHOW_AFTER_MS);
    const webRenders = web.renders;
    jest.mocked(DownloadLines).mockClear();
    // A piece every 10 ms for two seconds, as a fast connection delivers them.
    for (let elapsed = 0; elapsed < 2000; elapsed += 10) {
      await act(async () => feed.push(1000));
      await advanceTime(10);
    }
    expect(web.renders).toBe(webRenders);
    const redraws = jest.mocked(DownloadLines).mock.calls.length;
    expect(redraws).toBeGreaterThan(2);
    expect(redraws).toBeLessThanOrEqual(2000 / UPDATE_INTERVAL_MS + 1);
    expect(screen.getByText('200 kB of 1.0 MB \u00b7 20%')).toBeTruthy();
  });

  it('Cancel stops the download, deletes the partial file and says "report.pdf: download cancelled"', async () => {
    const feed = fedBody();
    const { start, platform, sizes, files } = await setUp(answering(feed.body, { 'Content-Length': '5000' }));
    await start();
    await act(async () => feed.push(1000));
    await advanceTime(SHOW_AFTER_MS);
    expect([...sizes.keys()]).toEqual([expect.stringMatching(/\.part$/)]);
    await fireEvent.press(screen.getByText(CANCEL_LABEL));
    await advanceTime(UPDATE_INTERVAL_MS);
    expect(platform.messenger.show).toHaveBeenCalledWith('report.pdf: download cancelled', expect.anything());
    expect(sizes.size).toBe(0);
    expect(files.removeDirectory).toHaveBeenCalled();
    expect(platform.opener.open).not.toHaveBeenCalled();
    expect(platform.launcher.openExternal).not.toHaveBeenCalled();
    expect(screen.queryByTestId('download-progress')).toBeNull();
  });

  it('draws a line for each of the three that run, and counts the one that waits', async () => {
    const feeds = [fedBody(), fedBody(), fedBody(), fedBody()];
    let asked = 0;
    const http = { get: jest.fn(async () => answering(feeds[asked++].body).get('', {})) };
    const { start, tap } = await setUp(http);
    tap();
    for (const name of ['a', 'b', 'c', 'd']) await start(`https://app.example.test/${name}.bin`);
    await advanceTime(SHOW_AFTER_MS);
    expect(http.get).toHaveBeenCalledTimes(3);
    expect(screen.getAllByText(CANCEL_LABEL)).toHaveLength(3);
    expect(screen.getByText('1 more waiting')).toBeTruthy();
    await act(async () => feeds[0].end());
    await advanceTime(UPDATE_INTERVAL_MS);
    expect(http.get).toHaveBeenCalledTimes(4);
    expect(screen.queryByText('1 more waiting')).toBeNull();
  });
});

describe('the progress line at the largest font scale', () => {
  useFontScale(2);
  // The name keeps one line, shortened in its middle; the kit keeps its one-word button label on one.
  it('lets every text grow but the name and the button label', async () => {
    const feed = fedBody();
    const { start } = await setUp(answering(feed.body, { 'Content-Length': '2000' }));
    await start();
    await act(async () => feed.push(500));
    await advanceTime(SHOW_AFTER_MS);
    expect(growthLimits(screen.getByTestId('download-progress'), ['report.pdf', CANCEL_LABEL])).toEqual([]);
  });
});

describe('the end of a download', () => {
  /** A client whose every answer is 200 with a three-byte body. */
  const quick = (): HttpClient => ({
    get: jest.fn(async () => ({ status: 200, headers: new Headers(), body: new Uint8Array(3) as never })),
  });

  it('opens the file at once when a tap on the web view started the download', async () => {
    const { start, tap, platform } = await setUp(quick());
    tap();
    await advanceTime(4000);
    await start();
    await advanceTime(0);
    expect(platform.opener.open).toHaveBeenCalledWith(expect.stringMatching(/\/report\.pdf$/), 'application/pdf');
    expect(platform.messenger.show).not.toHaveBeenCalledWith('Saved report.pdf', expect.anything(), expect.anything());
  });

  it.each([
    ['no touch at all', null, 5001],
    ['a tap more than 5 s before', 'tap', 5001],
    ['a scroll 4.9 s before', 'scroll', 4900],
  ])('with %s: opens nothing, and "Saved <name>" opens it on Open', async (_name, before, waited) => {
    const { start, tap, scroll, platform } = await setUp(quick());
    if (before === 'tap') tap();
    if (before === 'scroll') scroll();
    await advanceTime(waited);
    await start();
    await advanceTime(0);
    expect(platform.opener.open).not.toHaveBeenCalled();
    await advanceTime(2000);
    expect(screen.getByText('Saved report.pdf')).toBeTruthy();
    await fireEvent.press(screen.getByText(OPEN_LABEL));
    expect(platform.opener.open).toHaveBeenCalledWith(expect.stringMatching(/\/report\.pdf$/), 'application/pdf');
  });

  it.each([
    [401, 'report.pdf: the server refused the download (401)'],
    [404, 'report.pdf: file not found (404)'],
  ])('after a %i says why, and opens the browser only on its action', async (status, text) => {
    const http = { get: jest.fn(async () => ({ status, headers: new Headers(), body: null })) };
    const { start, tap, platform } = await setUp(http);
    tap();
    await start();
    await advanceTime(2000);
    expect(screen.getByText(text)).toBeTruthy();
    expect(platform.launcher.openExternal).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText(OPEN_IN_BROWSER_LABEL));
    expect(platform.launcher.openExternal).toHaveBeenCalledWith(REPORT);
  });

  it('drops the downloads a page starts on its own beyond five a minute, with one message', async () => {
    const http = quick();
    const { start, platform } = await setUp(http);
    for (let n = 1; n <= 8; n += 1) await start(`https://app.example.test/n${n}.txt`);
    await advanceTime(0);
    expect(http.get).toHaveBeenCalledTimes(5);
    expect(jest.mocked(platform.messenger.show).mock.calls.filter(([text]) => text === DROPPED_MESSAGE)).toHaveLength(
      1,
    );
    expect(platform.opener.open).not.toHaveBeenCalled();
  });
});

describe('one download per tap', () => {
  it('runs a double tap’s second start of the same address not at all, and a start after the window again', async () => {
    const feed = fedBody();
    const http = answering(feed.body);
    const { start, tap } = await setUp(http);
    tap();
    await start();
    await advanceTime(300);
    await start();
    await start('https://app.example.test/files/other.pdf');
    expect(jest.mocked(http.get).mock.calls.map(([url]) => url)).toEqual([
      REPORT,
      'https://app.example.test/files/other.pdf',
    ]);
    await advanceTime(REPEAT_WINDOW_MS);
    await start();
    expect(http.get).toHaveBeenCalledTimes(3);
  });
});
