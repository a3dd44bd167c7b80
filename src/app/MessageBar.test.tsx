import { act, fireEvent, screen } from '@testing-library/react-native';

import { growthLimits, useFontScale } from '../../test/fontScale';
import { renderWithPlatform } from '../../test/renderWithPlatform';
import { MessageBar } from './MessageBar';
import { DISMISS_LABEL } from '../core/texts';
import { Snackbar } from '../ui/Snackbar';

// Spied on, drawn as it is: when the snackbar is first mounted.
jest.mock('../ui/Snackbar', () => {
  const actual = jest.requireActual('../ui/Snackbar');
  return { ...actual, Snackbar: jest.fn(actual.Snackbar) };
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

  it('draws the bar: the message showing, a newer one in its place at once, then nothing', async () => {
    const { platform } = await renderWithPlatform(<MessageBar />);
    await act(async () => platform.messenger.show('Downloading\u2026', { provisional: true }));
    expect(screen.getByText('Downloading\u2026')).toBeTruthy();
    await act(async () => platform.messenger.show('Still offline', { answersTap: 'now' }));
    expect(screen.getByText('Still offline')).toBeTruthy();
    expect(screen.queryByText('Downloading\u2026')).toBeNull();
    await act(async () => jest.advanceTimersByTime(4000));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('mounts the snackbar with the first message, not before', async () => {
    const { platform } = await renderWithPlatform(<MessageBar />);
    expect(Snackbar).not.toHaveBeenCalled();
    await act(async () => platform.messenger.show('Downloading\u2026'));
    expect(Snackbar).toHaveBeenCalled();
    expect(screen.getByText('Downloading\u2026')).toBeTruthy();
  });

  describe('a message with an action', () => {
    async function showSaved() {
      const rendered = await renderWithPlatform(<MessageBar />);
      const run = jest.fn();
      await act(async () => {
        // The answer to a tap: the next, which answers none, waits behind it.
        rendered.platform.messenger.show('Saved week.csv', { action: { label: 'Open', run }, answersTap: 'now' });
        rendered.platform.messenger.show('Next');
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
      await act(async () => platform.messenger.show('Downloading\u2026'));
      const bar = screen.getByTestId('message-bar');
      expect(bar.props.accessibilityLiveRegion).toBe('polite');
      expect(bar).toContainElement(screen.getByText('Downloading\u2026'));
      expect(growthLimits(bar)).toEqual([]);
    });
  });
});
