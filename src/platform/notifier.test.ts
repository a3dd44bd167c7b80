import { nativeFiles, postDownloadNotification } from '../../modules/ardolin-webview';
import {
  fileState,
  MOCK_CACHE_DIRECTORY,
  PROVIDER_AUTHORITY,
  resetFiles,
} from '../../modules/ardolin-webview/filesMock';
import { createNotifier } from './notifier';

const posted = jest.mocked(postDownloadNotification);
const PATH = `${MOCK_CACHE_DIRECTORY}/downloads/d-1/payslip.pdf`;
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => fileState.files.set(PATH, [new Uint8Array(3)]));
afterEach(() => {
  resetFiles();
  jest.clearAllMocks();
});

describe('the Android notifier', () => {
  it('posts a stored file’s notice with its provider address and type, each notice with an id of its own, past the last run’s', async () => {
    const notifier = createNotifier(() => 1_767_400_000_123);
    const file = { path: PATH, mimeType: 'application/pdf' };
    notifier.notify({ title: 'Downloaded payslip.pdf', text: 'Tap to open', file, succeeded: true });
    notifier.notify({ title: 'File not found (404)', text: 'x.pdf', file: null, succeeded: false });
    await settle();
    // The file's address is looked up first: the second may be posted before it.
    expect([...posted.mock.calls].sort(([a], [b]) => a.id - b.id)).toEqual([
      [
        {
          id: 767_400_001,
          channelName: 'Downloads',
          title: 'Downloaded payslip.pdf',
          text: 'Tap to open',
          contentUri: expect.stringMatching(new RegExp(`^content://${PROVIDER_AUTHORITY.replace(/\./g, '\\.')}/`)),
          mimeType: 'application/pdf',
          succeeded: true,
        },
      ],
      [
        {
          id: 767_400_002,
          channelName: 'Downloads',
          title: 'File not found (404)',
          text: 'x.pdf',
          contentUri: null,
          mimeType: null,
          succeeded: false,
        },
      ],
    ]);
  });

  it.each([
    ['an address of another provider', async () => 'content://com.other.app.files/payslip.pdf'],
    ['no address at all', () => Promise.reject(new Error('outside the downloads folder'))],
  ])('posts nothing for a file the provider gives %s for, and never throws', async (_case, answer) => {
    jest.mocked(nativeFiles.contentUri).mockImplementationOnce(answer);
    const notifier = createNotifier();
    notifier.notify({
      title: 'Downloaded x',
      text: 'Tap to open',
      file: { path: PATH, mimeType: 'a/b' },
      succeeded: true,
    });
    await settle();
    expect(posted).not.toHaveBeenCalled();
  });

  it('drops a failure to post', async () => {
    posted.mockRejectedValueOnce(new Error('no React context'));
    expect(() => createNotifier().notify({ title: 't', text: 'x', file: null, succeeded: false })).not.toThrow();
    await settle();
  });
});
