import { ACTION_MESSAGE_MS, OUTCOME_MESSAGE_MS } from './messageDurations';
import { createMessenger } from './messenger';

describe('the message bar on a clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows each message for its own time, a later answer to a tap taking the bar at once', () => {
    const bar = createMessenger();
    const texts: (string | null)[] = [];
    bar.subscribe(() => texts.push(bar.current?.text ?? null));
    bar.show('Downloaded a.csv', {
      action: { label: 'Open', run: jest.fn() },
      answersTap: Date.now(),
      download: { arrived: true, asked: true, openList: jest.fn() },
    });
    jest.advanceTimersByTime(1000);
    bar.tapped();
    bar.show('Still offline', { answersTap: 'now' });
    jest.advanceTimersByTime(OUTCOME_MESSAGE_MS - 1);
    expect(bar.current?.text).toBe('Still offline');
    jest.advanceTimersByTime(1);
    expect(texts).toEqual(['Downloaded a.csv', 'Still offline', null]);
  });

  it('gives two messages of the same text apart, and starts again after an idle spell', () => {
    const bar = createMessenger();
    bar.show('same');
    const first = bar.current;
    bar.show('same', { answersTap: 'now' });
    expect(bar.current?.id).not.toBe(first?.id);
    jest.advanceTimersByTime(OUTCOME_MESSAGE_MS);
    expect(bar.current).toBeNull();
    bar.show('later');
    expect(bar.current?.text).toBe('later');
  });

  it('stops telling a listener once it has unsubscribed, and tells none of a change that shows nothing new', () => {
    const bar = createMessenger();
    const listener = jest.fn();
    const unsubscribe = bar.subscribe(listener);
    bar.show('a', { answersTap: 'now' });
    bar.show('b');
    bar.tapped();
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    jest.advanceTimersByTime(OUTCOME_MESSAGE_MS);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('ends a dismissed message, and the next one shows for its whole time from then', () => {
    const bar = createMessenger();
    const run = jest.fn();
    bar.show('Still offline', { answersTap: 'now' });
    bar.show('Location is off', { action: { label: 'Turn on', run } });
    jest.advanceTimersByTime(1000);
    bar.dismiss(bar.current?.id ?? -1);
    expect(bar.current?.text).toBe('Location is off');
    jest.advanceTimersByTime(ACTION_MESSAGE_MS - 1);
    expect(bar.current?.text).toBe('Location is off');
    jest.advanceTimersByTime(1);
    expect(bar.current).toBeNull();
    expect(run).not.toHaveBeenCalled();
  });

  it('withdraws a message whose action needs the network when the device goes offline', () => {
    const bar = createMessenger();
    bar.show('a.pdf: the server could not be reached', {
      action: { label: 'Open in browser', run: jest.fn(), needsNetwork: true },
    });
    bar.offlineChanged(true);
    expect(bar.current).toBeNull();
  });
});
