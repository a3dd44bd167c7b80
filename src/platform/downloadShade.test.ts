import { startDownloadService, stopDownloadService, updateDownloadService } from '../../modules/ardolin-webview';
import { emitServiceEvent } from '../../modules/ardolin-webview/deviceMock';
import { fileState, MOCK_CACHE_DIRECTORY, resetFiles } from '../../modules/ardolin-webview/filesMock';
import { createDownloadShade, SHADE_NOTIFICATION_ID } from './downloadShade';

const settle = () => new Promise((resolve) => setImmediate(resolve));
const NOTICE = { title: 'report.pdf', text: '2.0 kB', percent: null, cancelKey: '4' };

afterEach(() => {
  resetFiles();
  jest.clearAllMocks();
});

describe('the Android download shade', () => {
  it('hands the service its notice on the Downloads channel under its own id, with the Cancel label', async () => {
    const shade = createDownloadShade();
    await shade.start(NOTICE);
    shade.update({ ...NOTICE, percent: 40 });
    const expected = { id: SHADE_NOTIFICATION_ID, channelName: 'Downloads', cancelLabel: 'Cancel', ...NOTICE };
    expect(startDownloadService).toHaveBeenCalledWith(expected);
    expect(updateDownloadService).toHaveBeenCalledWith({ ...expected, percent: 40 });
  });

  it.each([
    ['a kept file', 'content://media/external_primary/downloads/3', 'content://media/external_primary/downloads/3'],
    [
      'a file of the cache',
      `${MOCK_CACHE_DIRECTORY}/downloads/d-1/a.pdf`,
      expect.stringMatching(/^content:\/\/com\.ardolin/),
    ],
  ])('turns its notification into the outcome of %s, under the same id', async (_case, path, contentUri) => {
    fileState.files.set(`${MOCK_CACHE_DIRECTORY}/downloads/d-1/a.pdf`, [new Uint8Array(1)]);
    const shade = createDownloadShade();
    shade.stop({
      title: 'Downloaded a.pdf',
      text: 'Tap to open',
      file: { path, mimeType: 'application/pdf' },
      succeeded: true,
    });
    await settle();
    expect(stopDownloadService).toHaveBeenCalledWith(
      expect.objectContaining({ id: SHADE_NOTIFICATION_ID, title: 'Downloaded a.pdf', contentUri }),
    );
  });

  it('stops without an outcome when the outcome’s file cannot be handed on', async () => {
    createDownloadShade().stop({
      title: 'Downloaded gone.pdf',
      text: '',
      file: { path: '/nowhere/gone.pdf', mimeType: 'x/y' },
      succeeded: true,
    });
    await settle();
    expect(stopDownloadService).toHaveBeenCalledWith(null);
  });

  it('tells apart the notification’s Cancel and Android’s time limit', () => {
    const shade = createDownloadShade();
    const cancelled = jest.fn();
    const limited = jest.fn();
    shade.onCancel(cancelled);
    shade.onTimeLimit(limited);
    emitServiceEvent({ kind: 'cancel', cancelKey: '1,2' });
    expect([cancelled.mock.calls, limited.mock.calls.length]).toEqual([[['1,2']], 0]);
    emitServiceEvent({ kind: 'timeout', cancelKey: '' });
    expect(limited).toHaveBeenCalledTimes(1);
  });
});
