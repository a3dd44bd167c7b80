import { act } from '@testing-library/react-native';

import { answering, fedBody, memoryFiles } from '../../test/downloadScreenKit';
import { advanceTime, renderUnderGate, startDownload, tapPage } from '../../test/containerScreenKit';
import { createFakeController } from '../../test/fakes/fakeWebView';
import { createFakePlatform } from '../../test/fakes/fakePlatform';
import { NotInFrontError, type DownloadsCollection, type HttpClient } from '../core/ports';
import { cancelledMessage } from '../core/texts';

const REPORT = 'https://app.example.test/files/report.pdf';
const KEPT = 'content://media/external_primary/downloads/7';

async function setUp({ http, kept = false }: { http?: HttpClient; kept?: boolean } = {}) {
  const { files, sizes } = memoryFiles();
  const collection: DownloadsCollection = {
    available: kept,
    keep: jest.fn(async () => KEPT),
  };
  const body = fedBody();
  const platform = createFakePlatform({ files, collection, http: http ?? answering(body.body) });
  platform.shade.start.mockResolvedValue(true);
  const { web } = await renderUnderGate(platform, { messageBar: true });
  web.create(createFakeController(true));
  /** A download the worker's tap started, or (`tapped` false) one the page started on its own. */
  const download = async (tapped = true) => {
    if (tapped) tapPage(web);
    await startDownload(web, REPORT);
    await advanceTime(0);
  };
  return { platform, body, download, sizes, collection };
}

/** A client whose every answer is 200 with three bytes. */
const quick = (): HttpClient => ({
  get: jest.fn(async () => ({ status: 200, headers: new Headers(), body: new Uint8Array(3) as never })),
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('the downloads in the notification shade', () => {
  it('starts the service with the tap, shows the bytes, and stops it into the outcome’s notification', async () => {
    const { platform, body, download } = await setUp();
    await download();
    expect(platform.shade.start).toHaveBeenCalledWith(expect.objectContaining({ title: 'report.pdf' }));
    await act(async () => body.push(2000));
    await advanceTime(1000);
    expect(platform.shade.update).toHaveBeenLastCalledWith(expect.objectContaining({ text: '2.0 kB' }));
    await act(async () => platform.appState.background());
    await act(async () => body.end());
    await advanceTime(0);
    expect(platform.shade.stop).toHaveBeenCalledWith(expect.objectContaining({ title: 'Downloaded report.pdf' }));
    expect(platform.notifier.notify).not.toHaveBeenCalled();
  });

  it('cancels the download from the notification’s Cancel', async () => {
    const { platform, body, download } = await setUp();
    await download();
    await act(async () => body.push(10));
    const [[shown]] = platform.shade.start.mock.calls;
    await act(async () => platform.shade.pressCancel(shown.cancelKey));
    await advanceTime(0);
    expect(body.cancel).toHaveBeenCalled();
    expect(platform.messenger.current?.text).toBe(cancelledMessage('report.pdf'));
    expect(platform.shade.stop).toHaveBeenCalledWith(null);
  });

  it('at Android’s time limit ends the download and says why, in a notification too', async () => {
    const { platform, body, download } = await setUp();
    await download();
    await act(async () => body.push(10));
    await act(async () => platform.appState.background());
    await act(async () => platform.shade.timeLimit());
    await advanceTime(0);
    expect(platform.notifier.notify).toHaveBeenCalledWith(
      expect.objectContaining({ title: expect.stringMatching(/^Android stopped the download/), succeeded: false }),
    );
    expect(platform.shade.stop).not.toHaveBeenCalled();
  });
});

describe('a file that the app turns out not to be in front for', () => {
  it('is stored, not opened: the notification opens it, and the worker is told on return', async () => {
    const { platform, download } = await setUp({ http: quick() });
    jest.mocked(platform.opener.open).mockRejectedValueOnce(new NotInFrontError());
    await download();
    expect(platform.shade.stop).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Downloaded report.pdf',
        file: expect.objectContaining({ path: expect.any(String) }),
      }),
    );
    await advanceTime(0);
    expect(platform.messenger.current?.text).toBe('Downloaded report.pdf');
    expect(platform.opener.open).toHaveBeenCalledTimes(1);
  });
});

describe('which downloads are kept in the phone’s Downloads', () => {
  it.each([
    ['a tapped one, where the phone has the collection', true, true, true],
    ['a tapped one on Android 7 to 9', false, true, false],
    ['one the page started on its own', false, false, true],
  ])('%s (kept: %s)', async (_case, kept, tapped, available) => {
    const { platform, download, sizes, collection } = await setUp({ http: quick(), kept: available });
    await download(tapped);
    await advanceTime(2000);
    expect(jest.mocked(collection.keep).mock.calls.length > 0).toBe(kept);
    // No second copy in the cache: the kept file is opened, or offered, by its address in Downloads.
    expect([...sizes.keys()].some((path) => path.endsWith('/report.pdf'))).toBe(!kept);
    if (tapped)
      expect(platform.opener.open).toHaveBeenCalledWith(
        kept ? KEPT : expect.stringMatching(/report\.pdf$/),
        'application/pdf',
      );
  });
});
