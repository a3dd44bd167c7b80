import { act, fireEvent, screen } from '@testing-library/react-native';

import { answering, fedBody, memoryFiles } from '../../test/downloadScreenKit';
import { advanceTime, coverOffline, renderUnderGate, startDownload, tapPage } from '../../test/containerScreenKit';
import { createFakeController } from '../../test/fakes/fakeWebView';
import { createFakePlatform } from '../../test/fakes/fakePlatform';
import { NOTIFY_AFTER_MS, VIEWER_WAIT_MS } from '../core/downloads/downloadTrace';
import type { HttpClient } from '../core/ports';
import { OPEN_LABEL } from '../core/texts';
import { parseWebAddress } from '../core/webAddress';

const REPORT = 'https://app.example.test/files/report.pdf';
const PATH = expect.stringMatching(/\/report\.pdf$/);

/** A client whose every answer is 200 with `bytes` bytes. */
const quick = (bytes = 3): HttpClient => ({
  get: jest.fn(async () => ({ status: 200, headers: new Headers(), body: new Uint8Array(bytes) as never })),
});

async function setUp(http: HttpClient = quick()) {
  const { files } = memoryFiles();
  const platform = createFakePlatform({ files, http });
  const { web } = await renderUnderGate(platform, { messageBar: true });
  web.create(createFakeController(true));
  /** The worker taps a download link. */
  const tap = async (url = REPORT) => {
    tapPage(web);
    await startDownload(web, url);
    await advanceTime(0);
  };
  const shown = () => platform.messenger.current?.text ?? null;
  return { platform, web, tap, shown };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('the trace of a file the viewer opened', () => {
  it('says "Downloaded <name>" with Open once the viewer has had its time, when the app stayed', async () => {
    const { tap, platform, shown } = await setUp();
    await tap();
    expect(platform.opener.open).toHaveBeenCalledWith(PATH, 'application/pdf');
    // The trace waits for the viewer, then takes the place of "Downloading…" at once.
    await advanceTime(VIEWER_WAIT_MS - 1);
    expect(shown()).toBe('Downloading\u2026');
    await advanceTime(1);
    expect(shown()).toBe('Downloaded report.pdf');
    await fireEvent.press(screen.getByText(OPEN_LABEL));
    expect(platform.opener.open).toHaveBeenCalledTimes(2);
  });

  it('says it when the worker comes back from the viewer, and not while the viewer covers the app', async () => {
    const { tap, platform, shown } = await setUp();
    await tap();
    await act(async () => platform.appState.background());
    await advanceTime(60_000);
    expect(jest.mocked(platform.messenger.show).mock.calls.map(([text]) => text)).toEqual(['Downloading\u2026']);
    await act(async () => platform.appState.foreground());
    expect(shown()).toBe('Downloaded report.pdf');
    expect(platform.notifier.notify).not.toHaveBeenCalled();
  });
});

describe('a download that ends while the worker is elsewhere', () => {
  it('opens nothing from the background, posts a notification, and says "Downloaded <name>" on return', async () => {
    const feed = fedBody();
    const { tap, platform, shown } = await setUp(answering(feed.body));
    await tap();
    await act(async () => feed.push(10));
    await act(async () => platform.appState.background());
    await act(async () => feed.end());
    await advanceTime(0);
    expect(platform.opener.open).not.toHaveBeenCalled();
    expect(platform.notifier.notify).toHaveBeenCalledWith({
      title: 'Downloaded report.pdf',
      text: 'Tap to open',
      file: { path: PATH, mimeType: 'application/pdf' },
      succeeded: true,
    });
    // "Downloading…" ran its time meanwhile.
    await advanceTime(2000);
    await act(async () => platform.appState.foreground());
    expect(shown()).toBe('Downloaded report.pdf');
    await fireEvent.press(screen.getByText(OPEN_LABEL));
    expect(platform.opener.open).toHaveBeenCalledWith(PATH, 'application/pdf');
  });

  it('posts a notification of a failure, saying why', async () => {
    const http = { get: jest.fn(async () => ({ status: 404, headers: new Headers(), body: null })) };
    const { tap, platform } = await setUp(http);
    await act(async () => platform.appState.background());
    await tap();
    expect(platform.notifier.notify).toHaveBeenCalledWith({
      title: 'File not found (404)',
      text: 'report.pdf',
      file: null,
      succeeded: false,
    });
  });

  it.each([
    ['posts a notification after a long run', NOTIFY_AFTER_MS + 1000, true],
    ['posts none after a short run', 3000, false],
  ])('while the app is in front, %s', async (_case, ranMs, posted) => {
    const feed = fedBody();
    const { tap, platform } = await setUp(answering(feed.body));
    await tap();
    await act(async () => feed.push(10));
    await advanceTime(ranMs);
    await act(async () => feed.end());
    await advanceTime(0);
    expect(jest.mocked(platform.notifier.notify).mock.calls.length > 0).toBe(posted);
  });
});

describe('an empty file', () => {
  it('is not handed to the viewer, and says "<name> is empty"', async () => {
    const { tap, platform, shown } = await setUp(quick(0));
    await tap();
    expect(platform.opener.open).not.toHaveBeenCalled();
    await advanceTime(2000);
    expect(shown()).toBe('report.pdf is empty');
    expect(screen.queryByText(OPEN_LABEL)).toBeNull();
  });
});

describe('a download that ends under a covering screen', () => {
  it('tells its outcome when the offline screen lifts', async () => {
    const feed = fedBody();
    const { tap, platform, shown } = await setUp(answering(feed.body));
    await tap();
    await advanceTime(2000);
    await coverOffline(true);
    await act(async () => feed.push(10));
    await act(async () => feed.end());
    await advanceTime(30_000);
    expect(shown()).toBeNull();
    await coverOffline(false);
    await advanceTime(VIEWER_WAIT_MS);
    expect(shown()).toBe('Downloaded report.pdf');
    // A short run seen in front: the message is the trace, no notification.
    expect(platform.notifier.notify).not.toHaveBeenCalled();
  });

  it('tells a failure when the load-error screen gives way to the page', async () => {
    const http = { get: jest.fn(async () => ({ status: 404, headers: new Headers(), body: null })) };
    const { tap, web, shown } = await setUp(http);
    await act(async () => {
      web.props.onReceivedError(parseWebAddress('https://app.example.test/shifts'), 'net::ERR_CONNECTION_REFUSED');
      web.props.onLoadStop(parseWebAddress('https://app.example.test/shifts'));
    });
    await tap();
    await advanceTime(30_000);
    expect(shown()).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('load-error-retry')));
    await act(async () => web.props.onLoadStop(parseWebAddress('https://app.example.test/shifts')));
    expect(shown()).toBe('report.pdf: file not found (404)');
  });
});
