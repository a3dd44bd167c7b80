/** The web view screen under a stand-in for the connectivity gate's cover, for its component tests. */
import { act } from '@testing-library/react-native';

import { MessageBar } from '../src/app/MessageBar';
import { parseWebAddress } from '../src/core/webAddress';
import { createOfflineCover } from '../src/core/offlineCover';
import { OfflineCoverContext } from '../src/ui/offlineCover';
import { WebViewContainer } from '../src/webview/WebViewContainer';
import type { HttpClient, NavigationOrigin } from '../src/core/ports';
import { memoryFiles } from './downloadScreenKit';
import { createFakePlatform, type FakePlatform } from './fakes/fakePlatform';
import { createFakeController, type FakeWebView } from './fakes/fakeWebView';
import { renderWithPlatform } from './renderWithPlatform';

// The stand-in gate's cover, new for each render.
let cover = createOfflineCover();

/** The screen as the gate lets it through, and the message bar beside the gate as the app has it. */
function UnderGate({ messageBar }: { messageBar: boolean }) {
  return (
    <>
      <OfflineCoverContext.Provider value={cover}>
        <WebViewContainer />
      </OfflineCoverContext.Provider>
      {messageBar ? <MessageBar /> : null}
    </>
  );
}

/** Renders the screen (with the message bar when `messageBar`) under the stand-in gate over `platform`. */
export async function renderUnderGate(platform: FakePlatform, { messageBar = false } = {}) {
  cover = createOfflineCover();
  const rendered = await renderWithPlatform(<UnderGate messageBar={messageBar} />, platform);
  return { ...rendered, web: platform.webView };
}

/** Puts the gate's offline screen over the rendered screen, or lifts it. */
export const coverOffline = (covered: boolean) => act(async () => cover.set(covered));

/** The worker taps the page: a touch that ends in place, reported as the web view reports it. */
export function tapPage(web: FakeWebView) {
  web.props.onTouch?.();
  web.props.onTap?.();
}

/** The page starts a download of `url`, naming no file. */
export const startDownload = (web: FakeWebView, url: string) =>
  act(async () => web.props.onDownloadStart({ url: parseWebAddress(url), suggestedFilename: null }));

/** Moves jest's fake clock on by `ms`, inside act so the screen redraws. */
export const advanceTime = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/** A navigation of the top frame that carries no gesture. */
export const TOP_FRAME: NavigationOrigin = { topFrame: true, userGesture: false };

/**
 * The screen with its message bar over a fake platform whose files live in memory and whose HTTP is
 * `http` (by default every request fails), its web view's controller ready; with the steps a page
 * takes through it: a visit, a scroll, a tap, a navigation and a download.
 */
export async function renderPageScreen(
  http: HttpClient = { get: jest.fn(() => Promise.reject(new Error('offline'))) },
) {
  const { files } = memoryFiles();
  const platform = createFakePlatform({ files, http });
  const { web } = await renderUnderGate(platform, { messageBar: true });
  await act(async () => web.create(createFakeController()));
  return {
    platform,
    web,
    visit: (url: string) => act(async () => web.props.onPageChanged(parseWebAddress(url))),
    scroll: () => act(async () => web.props.onTouch?.()),
    tap: () => act(async () => tapPage(web)),
    navigate: (url: string, origin = TOP_FRAME) => web.props.shouldOverrideUrlLoading(parseWebAddress(url), origin),
    download: (url: string) => startDownload(web, url),
    wait: advanceTime,
  };
}
