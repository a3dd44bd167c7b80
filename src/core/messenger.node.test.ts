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

  describe('a provisional message', () => {
    it.each([
      ['an outcome', { provisional: false }],
      ['another provisional message', { provisional: true }],
    ])('gives way at once to %s', (_name, options) => {
      const queue = createMessenger();
      queue.show('Downloading…', 2000, { unlessQueued: true, provisional: true });
      jest.advanceTimersByTime(100);
      queue.show('Not found', 4000, options);
      expect(queue.current?.text).toBe('Not found');
      // Its own whole time from then.
      jest.advanceTimersByTime(3999);
      expect(queue.current?.text).toBe('Not found');
      jest.advanceTimersByTime(1);
      expect(queue.current).toBeNull();
    });

    it('that waits is dropped by a later message, and one that arrives later waits as any other', () => {
      const queue = createMessenger();
      queue.show('first', 1000);
      queue.show('Downloading…', 2000, { provisional: true });
      queue.show('Saved a.pdf', 1000);
      queue.show('Downloading…', 2000, { provisional: true });
      const seen: string[] = [];
      for (let step = 0; step < 5; step += 1) {
        seen.push(queue.current?.text ?? '-');
        jest.advanceTimersByTime(1000);
      }
      expect(seen).toEqual(['first', 'Saved a.pdf', 'Downloading…', 'Downloading…', '-']);
    });
  });

  describe('a group', () => {
    it('is one message: a later one takes the showing one’s place, for its own whole time', () => {
      const queue = createMessenger();
      const gone = jest.fn();
      queue.show('Saved a.txt', 10_000, { group: 'unasked', onGone: gone });
      jest.advanceTimersByTime(6000);
      queue.show('2 files saved', 10_000, { group: 'unasked', onGone: gone });
      expect(queue.current?.text).toBe('2 files saved');
      jest.advanceTimersByTime(9999);
      expect(queue.current?.text).toBe('2 files saved');
      expect(gone).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(queue.current).toBeNull();
      expect(gone).toHaveBeenCalledTimes(1);
    });

    it('keeps its place in the queue when its waiting message is replaced', () => {
      const queue = createMessenger();
      queue.show('Blocked', 1000);
      queue.show('Saved a.txt', 1000, { group: 'unasked' });
      queue.show('other', 1000);
      queue.show('2 files saved', 1000, { group: 'unasked' });
      const seen: string[] = [];
      for (let step = 0; step < 4; step += 1) {
        seen.push(queue.current?.text ?? '-');
        jest.advanceTimersByTime(1000);
      }
      expect(seen).toEqual(['Blocked', '2 files saved', 'other', '-']);
    });

    it('tells a message that was dismissed that it is gone, once', () => {
      const queue = createMessenger();
      const gone = jest.fn();
      queue.show('3 files saved', 10_000, { group: 'unasked', onGone: gone });
      queue.dismiss(queue.current?.id ?? -1);
      jest.advanceTimersByTime(10_000);
      expect(gone).toHaveBeenCalledTimes(1);
    });
  });
});
