/** The web view screen under a stand-in for the connectivity gate's cover, for its component tests. */
import { act } from '@testing-library/react-native';

import { MessageBar } from '../src/app/MessageBar';
import { parseWebAddress } from '../src/core/webAddress';
import { createOfflineCover } from '../src/core/offlineCover';
import { OfflineCoverContext } from '../src/ui/offlineCover';
import { WebViewContainer } from '../src/webview/WebViewContainer';
import type { FakePlatform } from './fakes/fakePlatform';
import type { FakeWebView } from './fakes/fakeWebView';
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
