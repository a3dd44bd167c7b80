import { createMessenger } from './messenger';

describe('the message queue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows each message for its own time, the later ones waiting their turn', () => {
    const queue = createMessenger();
    const texts: (string | null)[] = [];
    queue.subscribe(() => texts.push(queue.current?.text ?? null));
    queue.show('first', 2000);
    queue.show('second', 2000);
    queue.show('third', 500);
    expect(queue.current?.text).toBe('first');
    jest.advanceTimersByTime(1999);
    expect(queue.current?.text).toBe('first');
    jest.advanceTimersByTime(1);
    expect(queue.current?.text).toBe('second');
    jest.advanceTimersByTime(2000);
    expect(queue.current?.text).toBe('third');
    jest.advanceTimersByTime(500);
    expect(queue.current).toBeNull();
    expect(texts).toEqual(['first', 'second', 'third', null]);
  });

  it('gives two messages of the same text apart, and starts again after an idle spell', () => {
    const queue = createMessenger();
    queue.show('same', 100);
    const first = queue.current;
    queue.show('same', 100);
    jest.advanceTimersByTime(100);
    expect(queue.current).not.toBe(first);
    expect(queue.current?.id).not.toBe(first?.id);
    jest.advanceTimersByTime(100);
    expect(queue.current).toBeNull();
    queue.show('later', 100);
    expect(queue.current?.text).toBe('later');
  });

  it('stops telling a listener once it has unsubscribed', () => {
    const queue = createMessenger();
    const listener = jest.fn();
    const unsubscribe = queue.subscribe(listener);
    queue.show('a', 100);
    unsubscribe();
    jest.advanceTimersByTime(100);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('ends a message that is dismissed, and the next one shows for its whole time', () => {
    const queue = createMessenger();
    const run = jest.fn();
    queue.show('Saved a.pdf', 10_000, { action: { label: 'Open', run } });
    queue.show('next', 1000);
    const saved = queue.current;
    expect(saved?.action?.label).toBe('Open');
    jest.advanceTimersByTime(3000);
    queue.dismiss(saved?.id ?? -1);
    expect(queue.current?.text).toBe('next');
    // A late dismiss of the message that left touches nothing.
    queue.dismiss(saved?.id ?? -1);
    jest.advanceTimersByTime(999);
    expect(queue.current?.text).toBe('next');
    jest.advanceTimersByTime(1);
    expect(queue.current).toBeNull();
    expect(run).not.toHaveBeenCalled();
  });

  it('skips a message asked for once while the same text shows or waits', () => {
    const queue = createMessenger();
    queue.show('Downloading…', 2000, { unlessQueued: true });
    queue.show('other', 1000);
    queue.show('Downloading…', 2000, { unlessQueued: true });
    jest.advanceTimersByTime(2000);
    queue.show('Downloading…', 2000, { unlessQueued: true });
    expect(queue.current?.text).toBe('other');
    jest.advanceTimersByTime(1000);
    expect(queue.current?.text).toBe('Downloading…');
    jest.advanceTimersByTime(2000);
    expect(queue.current).toBeNull();
  });
});
