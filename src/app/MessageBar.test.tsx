import { act, fireEvent, screen } from '@testing-library/react-native';

import { growthLimits, useFontScale } from '../../test/fontScale';
import { renderWithPlatform } from '../../test/renderWithPlatform';
import { MessageBar } from './MessageBar';
import { DISMISS_LABEL } from '../core/texts';
import { MessageSnackbar } from './MessageSnackbar';

// Spied on, drawn as it is: when the snackbar is first mounted.
jest.mock('./MessageSnackbar', () => {
  const actual = jest.requireActual('./MessageSnackbar');
  return { ...actual, MessageSnackbar: jest.fn(actual.MessageSnackbar) };
});

describe('MessageBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.clearAllMocks();
  });

  it('draws nothing while the queue is empty', async () => {
    await renderWithPlatform(<MessageBar />);
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('draws the queue: the message showing, then the next one, then nothing', async () => {
    const { platform } = await renderWithPlatform(<MessageBar />);
    await act(async () => {
      platform.messenger.show('Downloading\u2026', 2000);
      platform.messenger.show('Second', 2000);
    });
    expect(screen.getByText('Downloading\u2026')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('Downloading\u2026')).toBeNull();
    await act(async () => jest.advanceTimersByTime(2000));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('mounts the snackbar with the first message, not before', async () => {
    const { platform } = await renderWithPlatform(<MessageBar />);
    expect(MessageSnackbar).not.toHaveBeenCalled();
    await act(async () => platform.messenger.show('Downloading\u2026', 2000));
    expect(MessageSnackbar).toHaveBeenCalled();
    expect(screen.getByText('Downloading\u2026')).toBeTruthy();
  });

  describe('a message with an action', () => {
    async function showSaved() {
      const rendered = await renderWithPlatform(<MessageBar />);
      const run = jest.fn();
      await act(async () => {
        rendered.platform.messenger.show('Saved week.csv', 10_000, { action: { label: 'Open', run } });
        rendered.platform.messenger.show('Next', 2000);
      });
      return { ...rendered, run };
    }

    it('runs its action on a press, once, and gives way to the next message', async () => {
      const { run } = await showSaved();
      await fireEvent.press(screen.getByText('Open'));
      expect(run).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Next')).toBeTruthy();
    });

    it('goes on the close button without running the action', async () => {
      const { run } = await showSaved();
      await fireEvent.press(screen.getByLabelText(DISMISS_LABEL));
      expect(run).not.toHaveBeenCalled();
      expect(screen.getByText('Next')).toBeTruthy();
    });

    it('stays for its whole time when nobody presses anything', async () => {
      await showSaved();
      await act(async () => jest.advanceTimersByTime(9_999));
      expect(screen.getByText('Saved week.csv')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByText('Next')).toBeTruthy();
    });
  });

  describe('at the largest font scale', () => {
    useFontScale(2);
    it('shows "Downloading…" in a polite live region, so TalkBack reads it as it appears', async () => {
      const { platform } = await renderWithPlatform(<MessageBar />);
      await act(async () => platform.messenger.show('Downloading\u2026', 2000));
      const bar = screen.getByTestId('message-bar');
      expect(bar.props.accessibilityLiveRegion).toBe('polite');
      expect(bar).toContainElement(screen.getByText('Downloading\u2026'));
      expect(growthLimits(bar)).toEqual([]);
    });
  });
});
