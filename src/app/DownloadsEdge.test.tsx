import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { growthLimits, hostElements, useFontScale } from '../../test/fontScale';
import { createFakePlatform } from '../../test/fakes/fakePlatform';
import { renderWithPlatform } from '../../test/renderWithPlatform';
import { SHOW_AFTER_MS, UPDATE_INTERVAL_MS } from '../core/downloads/downloadTracker';
import { BottomEdgeProvider } from '../ui/bottomEdge';
import { LoadErrorView } from '../webview/LoadErrorView';
import { DownloadsEdge } from './DownloadsEdge';

/** The edge over a fake platform, with the run's tracker to drive. */
async function setUp() {
  const platform = createFakePlatform();
  const rendered = await renderWithPlatform(
    <BottomEdgeProvider>
      <DownloadsEdge />
    </BottomEdgeProvider>,
    platform,
  );
  const { tracker } = platform.downloads;
  const later = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  return { ...rendered, tracker, later };
}

describe("the run's downloads above every screen", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows nothing while no screen covers the page: the web view screen has the lines then', async () => {
    const { tracker, later } = await setUp();
    tracker.add('report.pdf');
    await later(SHOW_AFTER_MS);
    expect(screen.queryByTestId('covered-downloads')).toBeNull();
  });

  it('under a cover, shows one download’s line with its Cancel, named by its file', async () => {
    const { tracker, later } = await setUp();
    const entry = tracker.add('report.pdf');
    await act(async () => tracker.coveredChanged(true));
    await later(SHOW_AFTER_MS);
    await fireEvent.press(screen.getByLabelText('Cancel report.pdf'));
    expect(entry.signal.aborted).toBe(true);
  });

  it('under a cover, counts more in one line whose Show opens the list of them all', async () => {
    const { tracker, later } = await setUp();
    const open = jest.fn();
    const stored = tracker.add('timesheet.csv');
    stored.ended({ kind: 'stored', open });
    stored.finish();
    tracker.add('week.zip');
    tracker.add('payslip.pdf');
    await act(async () => tracker.coveredChanged(true));
    await later(SHOW_AFTER_MS);
    expect(screen.getByText('2 downloads running')).toBeTruthy();
    await fireEvent.press(screen.getByText('Show'));
    await later(UPDATE_INTERVAL_MS);
    const list = screen.getByTestId('downloads-list');
    expect(list).toContainElement(screen.getByLabelText('Cancel payslip.pdf'));
    expect(list).toContainElement(screen.getByLabelText('Cancel week.zip'));
    await fireEvent.press(screen.getByLabelText('Open timesheet.csv'));
    expect(open).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(tracker.isListOpen).toBe(false);
  });

  it("leaves the covering screen's content room above the lines", async () => {
    const platform = createFakePlatform();
    await renderWithPlatform(
      <BottomEdgeProvider>
        <LoadErrorView
          failure={{ kind: 'crash' }}
          canGoBack={false}
          isRetrying={false}
          onRetry={jest.fn()}
          onGoBack={jest.fn()}
        />
        <DownloadsEdge />
      </BottomEdgeProvider>,
      platform,
    );
    const { tracker } = platform.downloads;
    const padding = () => {
      const scroll = hostElements(screen.getByTestId('load-error')).find((e) => e.props.contentContainerStyle);
      return StyleSheet.flatten(scroll?.props.contentContainerStyle).paddingBottom as number;
    };
    const before = padding();
    tracker.add('report.pdf');
    await act(async () => tracker.coveredChanged(true));
    await act(async () => jest.advanceTimersByTime(SHOW_AFTER_MS));
    await fireEvent(screen.getByTestId('covered-downloads'), 'layout', {
      nativeEvent: { layout: { height: 16 + 80 } },
    });
    // The safe area's 16 dp are the screen's own.
    expect(padding()).toBe(before + 80);
  });

  describe('at the largest font scale', () => {
    useFontScale(2);
    it('lets every text of the list grow', async () => {
      const { tracker, later } = await setUp();
      const failed = tracker.add('a-rather-long-file-name-of-the-monthly-report.pdf');
      failed.ended({ kind: 'failed', reason: 'File not found (404)' });
      failed.finish();
      await act(async () => tracker.openList());
      await later(UPDATE_INTERVAL_MS);
      expect(screen.getByText('File not found (404)')).toBeTruthy();
      expect(growthLimits(screen.getByTestId('downloads-list'))).toEqual([]);
    });
  });
});
