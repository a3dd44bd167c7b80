import { act, waitFor } from '@testing-library/react-native';

import { fedBody, memoryFiles } from '../../test/downloadScreenKit';
import { createFakePlatform } from '../../test/fakes/fakePlatform';
import { createFakeController } from '../../test/fakes/fakeWebView';
import { renderWithPlatform } from '../../test/renderWithPlatform';
import { durationOf } from '../core/messageBar';
import { DOWNLOADING_MESSAGE, OPEN_IN_BROWSER_LABEL } from '../core/texts';
import { parseWebAddress } from '../core/webAddress';
import { WebViewContainer } from './WebViewContainer';

async function setUp() {
  const platform = createFakePlatform();
  const rendered = await renderWithPlatform(<WebViewContainer />, platform);
  return { ...rendered, web: platform.webView };
}

/** A file store under "/cache" whose every step succeeds. */
function workingFiles() {
  return {
    temporaryDirectory: jest.fn(async () => '/cache'),
    write: jest.fn(async () => undefined),
    move: jest.fn(async () => undefined),
    remove: jest.fn(async () => undefined),
    makeDirectory: jest.fn(async () => undefined),
    list: jest.fn(async () => []),
    removeDirectory: jest.fn(async () => undefined),
    freeSpace: jest.fn(async () => null),
  };
}

describe('download starts', () => {
  const request = { url: parseWebAddress('https://app.example.test/files/report.pdf'), suggestedFilename: null };

  it('shows "Downloading…" once for 2 s and runs the download', async () => {
    const { web, platform } = await setUp();
    await act(async () => web.props.onDownloadStart(request));
    // Until the outcome, which takes its place at once.
    expect(platform.messenger.show).toHaveBeenCalledWith(DOWNLOADING_MESSAGE, {
      unlessQueued: true,
      provisional: true,
    });
    expect(DOWNLOADING_MESSAGE).toBe('Downloading\u2026');
    // For 2 s, unless an outcome takes its place first.
    expect(durationOf({ provisional: true })).toBe(2000);
    // The fake HTTP client fails: the worker is told so, and the browser waits for a tap.
    await waitFor(() =>
      expect(platform.messenger.show).toHaveBeenCalledWith(
        'report.pdf: the server could not be reached',
        expect.objectContaining({ action: expect.objectContaining({ label: OPEN_IN_BROWSER_LABEL }) }),
      ),
    );
    expect(platform.cookies.getCookies).toHaveBeenCalledWith(request.url.text);
    expect(platform.launcher.openExternal).not.toHaveBeenCalled();
  });

  it('shows no "Downloading…" once the screen has left, and the download still runs', async () => {
    const { web, platform, unmount } = await setUp();
    const { onDownloadStart } = web.props;
    await unmount();
    await act(async () => onDownloadStart(request));
    expect(platform.messenger.show).not.toHaveBeenCalledWith(DOWNLOADING_MESSAGE, expect.anything());
    await waitFor(() => expect(platform.http.get).toHaveBeenCalled());
    await waitFor(() =>
      expect(platform.messenger.show).toHaveBeenCalledWith(
        'report.pdf: the server could not be reached',
        expect.anything(),
      ),
    );
  });

  it('passes the suggested name on to the download', async () => {
    const { files } = memoryFiles();
    // Some bytes: an empty file is not handed to the viewer.
    const body = fedBody();
    body.push(10);
    body.end();
    const http = { get: jest.fn(async () => ({ status: 200, headers: new Headers(), body: body.body })) };
    const platform = createFakePlatform({ files, http });
    await renderWithPlatform(<WebViewContainer />, platform);
    platform.webView.props.onTap?.();
    await act(async () => platform.webView.props.onDownloadStart({ ...request, suggestedFilename: 'Q3.pdf' }));
    await waitFor(() =>
      expect(platform.opener.open).toHaveBeenCalledWith(
        expect.stringMatching(/^\/cache\/downloads\/d-[^/]+\/Q3\.pdf$/),
        'application/pdf',
      ),
    );
    expect(http.get).toHaveBeenCalledWith(request.url.text, { Cookie: '' }, expect.anything());
    expect(platform.launcher.openExternal).not.toHaveBeenCalled();
  });

  it('reads a blob of the start origin from the page through the controller, and sweeps the cache once', async () => {
    const controller = createFakeController();
    controller.evaluate.mockResolvedValue('null');
    const files = workingFiles();
    const platform = createFakePlatform({ files });
    await renderWithPlatform(<WebViewContainer />, platform);
    await act(async () => platform.webView.create(controller));
    const blob = { url: parseWebAddress('blob:https://app.example.test/5f1c'), suggestedFilename: 'week.csv' };
    await act(async () => platform.webView.props.onDownloadStart(blob));
    // The page gives no reply here, so the read fails; a browser could not fetch a blob: either.
    await waitFor(() =>
      expect(platform.messenger.show).toHaveBeenCalledWith(
        'week.csv: the download failed',
        expect.not.objectContaining({ action: expect.anything() }),
      ),
    );
    expect(platform.launcher.openExternal).not.toHaveBeenCalled();
    expect(controller.evaluate).toHaveBeenCalledWith(expect.stringContaining('"https://app.example.test"'));
    expect(platform.http.get).not.toHaveBeenCalled();
    expect(files.list).toHaveBeenCalledWith('/cache');
  });
});
