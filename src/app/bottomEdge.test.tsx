import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithPlatform } from '../../test/renderWithPlatform';
import { createDownloadTracker, SHOW_AFTER_MS, UPDATE_INTERVAL_MS } from '../core/downloads/downloadTracker';
import { createOfflineCover } from '../core/offlineCover';
import type { DownloadTracker } from '../core/downloads';
import { BottomEdgeProvider } from '../ui/bottomEdge';
import { OfflineCoverContext, useIsCoveredOffline } from '../ui/offlineCover';
import { DownloadProgress } from '../webview/DownloadProgress';
import { MessageBar } from './MessageBar';

/** Lines 92 dp high, as onLayout would report them. */
const LINES_HEIGHT = 92;
/** The safe area's bottom inset that renderWithPlatform gives. */
const SAFE_BOTTOM = 16;

/** How far above the screen's bottom the message's layer puts the message. */
const messageBottom = () => StyleSheet.flatten(screen.getByTestId('message-bar-layer').props.style).paddingBottom;

/** The web view screen's lines, covered while the offline screen covers them. */
function CoveredLines({ tracker }: { tracker: DownloadTracker }) {
  return <DownloadProgress tracker={tracker} covered={useIsCoveredOffline()} onCancel={tracker.cancel} />;
}

describe('the bottom edge: download lines and messages are one stack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function setUp() {
    const tracker = createDownloadTracker();
    const rendered = await renderWithPlatform(
      <BottomEdgeProvider>
        <DownloadProgress tracker={tracker} covered={false} onCancel={tracker.cancel} />
        <MessageBar />
      </BottomEdgeProvider>,
    );
    const entry = tracker.add('report.pdf');
    await act(async () => rendered.platform.messenger.show('Downloading\u2026'));
    return { ...rendered, tracker, entry };
  }

  it('puts a message above the lines while they show, and back on the edge once they have gone', async () => {
    const { entry } = await setUp();
    expect(messageBottom()).toBe(SAFE_BOTTOM);
    await act(async () => jest.advanceTimersByTime(SHOW_AFTER_MS));
    await fireEvent(screen.getByTestId('download-progress'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: LINES_HEIGHT } },
    });
    expect(messageBottom()).toBe(SAFE_BOTTOM + LINES_HEIGHT);
    // Cancel is the lines', outside the message's layer.
    expect(screen.getByTestId('message-bar-layer')).not.toContainElement(screen.getByText('Cancel'));
    await act(async () => {
      entry.finish();
      jest.advanceTimersByTime(UPDATE_INTERVAL_MS);
    });
    expect(messageBottom()).toBe(SAFE_BOTTOM);
  });

  it('counts the edge empty once the screen with the lines has left', async () => {
    const { rerenderUi, platform } = await setUp();
    await act(async () => jest.advanceTimersByTime(SHOW_AFTER_MS));
    await fireEvent(screen.getByTestId('download-progress'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: LINES_HEIGHT } },
    });
    expect(messageBottom()).toBe(SAFE_BOTTOM + LINES_HEIGHT);
    await rerenderUi(
      <BottomEdgeProvider>
        <MessageBar />
      </BottomEdgeProvider>,
    );
    await act(async () => platform.messenger.show('Still here'));
    expect(messageBottom()).toBe(SAFE_BOTTOM);
  });

  it('puts a message back on the edge while a screen covers the lines, and above them after', async () => {
    const tracker = createDownloadTracker();
    const cover = createOfflineCover();
    const ui = (
      <BottomEdgeProvider>
        <OfflineCoverContext.Provider value={cover}>
          <CoveredLines tracker={tracker} />
        </OfflineCoverContext.Provider>
        <MessageBar />
      </BottomEdgeProvider>
    );
    const { platform } = await renderWithPlatform(ui);
    tracker.add('report.pdf');
    await act(async () => {
      platform.messenger.show('Downloading\u2026');
      jest.advanceTimersByTime(SHOW_AFTER_MS);
    });
    await fireEvent(screen.getByTestId('download-progress'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: LINES_HEIGHT } },
    });
    await act(async () => cover.set(true));
    expect(messageBottom()).toBe(SAFE_BOTTOM);
    await act(async () => cover.set(false));
    expect(messageBottom()).toBe(SAFE_BOTTOM + LINES_HEIGHT);
  });
});
