import { createDownloadTracker, SHOW_AFTER_MS, UPDATE_INTERVAL_MS } from './downloadTracker';

describe('the download tracker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a download only once it has run for a second, and drops it when it ends', () => {
    const tracker = createDownloadTracker();
    const entry = tracker.add('report.pdf');
    jest.advanceTimersByTime(SHOW_AFTER_MS - 1);
    expect(tracker.shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(tracker.shown).toEqual([
      { id: entry.id, name: 'report.pdf', receivedBytes: 0, totalBytes: null, waiting: true },
    ]);
    entry.progress.started('Q3 report.pdf', 2000);
    jest.advanceTimersByTime(UPDATE_INTERVAL_MS);
    // The answer has come: the line no longer waits, though no byte has arrived yet.
    expect(tracker.shown[0]).toMatchObject({ name: 'Q3 report.pdf', waiting: false });
    entry.progress.received(500);
    jest.advanceTimersByTime(UPDATE_INTERVAL_MS);
    expect(tracker.shown[0]).toMatchObject({
      name: 'Q3 report.pdf',
      receivedBytes: 500,
      totalBytes: 2000,
      waiting: false,
    });
    entry.finish();
    jest.advanceTimersByTime(UPDATE_INTERVAL_MS);
    expect(tracker.shown).toEqual([]);
    // Nothing left to show: no timer keeps ticking.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('never shows a download that ends within the second', () => {
    const tracker = createDownloadTracker();
    const listener = jest.fn();
    tracker.subscribe(listener);
    const entry = tracker.add('quick.txt');
    entry.progress.received(10);
    jest.advanceTimersByTime(SHOW_AFTER_MS / 2);
    entry.finish();
    jest.advanceTimersByTime(2 * SHOW_AFTER_MS);
    expect(listener).not.toHaveBeenCalled();
  });

  it('tells its listeners at most four times a second, however often the bytes come', () => {
    const tracker = createDownloadTracker();
    const entry = tracker.add('big.bin');
    jest.advanceTimersByTime(SHOW_AFTER_MS);
    const listener = jest.fn();
    tracker.subscribe(listener);
    // A piece every 10 ms for two seconds, as a fast connection delivers them.
    for (let elapsed = 10; elapsed <= 2000; elapsed += 10) {
      entry.progress.received(elapsed * 1000);
      jest.advanceTimersByTime(10);
    }
    expect(listener.mock.calls.length).toBeGreaterThanOrEqual(7);
    expect(listener.mock.calls.length).toBeLessThanOrEqual(2000 / UPDATE_INTERVAL_MS);
    expect(tracker.shown[0].receivedBytes).toBe(2_000_000);
  });

  it('keeps a shown download moving while a newer one waits for its second', () => {
    const tracker = createDownloadTracker();
    const first = tracker.add('first.bin');
    jest.advanceTimersByTime(SHOW_AFTER_MS);
    tracker.add('second.bin');
    first.progress.received(100);
    jest.advanceTimersByTime(UPDATE_INTERVAL_MS);
    expect(tracker.shown.map((item) => item.receivedBytes)).toEqual([100]);
    jest.advanceTimersByTime(SHOW_AFTER_MS);
    expect(tracker.shown.map((item) => item.name)).toEqual(['first.bin', 'second.bin']);
  });

  it.each([
    ['nothing else happens', false],
    ['the first reports bytes while both are hidden', true],
  ])("shows each of two hidden downloads when its own second is up, not the later one's, when %s", (_case, change) => {
    const tracker = createDownloadTracker();
    const first = tracker.add('first.bin');
    jest.advanceTimersByTime(SHOW_AFTER_MS / 2);
    tracker.add('second.bin');
    if (change) first.progress.received(100);
    jest.advanceTimersByTime(SHOW_AFTER_MS / 2);
    expect(tracker.shown.map((item) => item.name)).toEqual(['first.bin']);
    jest.advanceTimersByTime(SHOW_AFTER_MS / 2);
    expect(tracker.shown.map((item) => item.name)).toEqual(['first.bin', 'second.bin']);
  });

  it('tells the downloads list of each change to a line, and of nothing else', () => {
    const tracker = createDownloadTracker();
    const heard = jest.fn();
    tracker.subscribeList(heard);
    const entry = tracker.add('a.bin');
    const step = (change: () => void) => {
      change();
      jest.advanceTimersByTime(UPDATE_INTERVAL_MS);
      return { heard: heard.mock.calls.length, line: tracker.list[0] };
    };
    // Each change of one field alone: the answer (waiting no more), the name, the size, the bytes, the end.
    const steps = [
      step(() => undefined),
      step(() => entry.progress.started('a.bin', null)),
      step(() => entry.progress.started('b.bin', null)),
      step(() => entry.progress.started('b.bin', 2000)),
      step(() => entry.progress.received(500)),
      step(() => jest.advanceTimersByTime(SHOW_AFTER_MS)),
      step(() => entry.ended({ kind: 'failed', reason: 'File not found (404)' })),
    ];
    expect(steps.map((one) => one.heard)).toEqual([1, 2, 3, 4, 5, 5, 6]);
    tracker.openList();
    tracker.closeList();
    expect(heard.mock.calls.length).toBe(8);
    expect(steps.at(-1)?.line).toMatchObject({
      name: 'b.bin',
      totalBytes: 2000,
      receivedBytes: 500,
      waiting: false,
      outcome: { kind: 'failed', reason: 'File not found (404)' },
    });
  });

  it('cancels through the entry signal, and keeps the failure it was told of', () => {
    const tracker = createDownloadTracker();
    const entry = tracker.add('x.bin');
    expect(entry.signal.aborted).toBe(false);
    tracker.cancel(entry.id);
    expect(entry.signal.aborted).toBe(true);
    entry.progress.failed({ kind: 'cancelled' });
    expect(entry.failure).toEqual({ kind: 'cancelled' });
  });
});

describe("the run's downloads list", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists every download at once, newest first, with how each ended, and keeps those that ended', () => {
    const tracker = createDownloadTracker();
    const heard = jest.fn();
    tracker.subscribeList(heard);
    const open = jest.fn();
    const first = tracker.add('timesheet.csv');
    const second = tracker.add('missing.pdf');
    const third = tracker.add('week.zip');
    jest.advanceTimersByTime(0);
    expect(tracker.list.map((item) => [item.name, item.outcome])).toEqual([
      ['week.zip', null],
      ['missing.pdf', null],
      ['timesheet.csv', null],
    ]);
    first.ended({ kind: 'stored', open });
    first.finish();
    second.ended({ kind: 'failed', reason: 'File not found (404)' });
    second.finish();
    // One that ends without saying how counts as failed.
    third.finish();
    jest.advanceTimersByTime(UPDATE_INTERVAL_MS);
    expect(tracker.list.map((item) => [item.name, item.outcome?.kind])).toEqual([
      ['week.zip', 'failed'],
      ['missing.pdf', 'failed'],
      ['timesheet.csv', 'stored'],
    ]);
    expect(tracker.shown).toEqual([]);
    expect(heard).toHaveBeenCalled();
  });

  it.each<[string, (tracker: ReturnType<typeof createDownloadTracker>) => void, boolean, boolean]>([
    ['opens', (tracker) => tracker.openList(), true, false],
    ['closes again', (tracker) => (tracker.openList(), tracker.closeList()), false, false],
    ['follows a cover', (tracker) => tracker.coveredChanged(true), false, true],
  ])('%s, and tells the list’s listeners', (_name, act, isListOpen, isCovered) => {
    const tracker = createDownloadTracker();
    const heard = jest.fn();
    tracker.subscribeList(heard);
    act(tracker);
    expect([tracker.isListOpen, tracker.isCovered]).toEqual([isListOpen, isCovered]);
    expect(heard).toHaveBeenCalled();
  });
});
