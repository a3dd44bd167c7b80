import type { DownloadNotice } from '../ports';
import { createFakeShade } from '../../../test/fakes/fakeShade';
import { cancelledIds, createShadeRunner, SHADE_UPDATE_MS, shadeNotice, type ShadeItem } from './downloadShade';

const item = (id: number, over: Partial<ShadeItem> = {}): ShadeItem => ({
  id,
  name: `file-${id}.pdf`,
  receivedBytes: 0,
  totalBytes: null,
  waiting: false,
  ...over,
});

const notice = (title: string): DownloadNotice => ({ title, text: 'Tap to open', file: null, succeeded: true });

describe('what the shade shows', () => {
  it.each<[string, ShadeItem[], { title: string; text: string; percent: number | null }]>([
    ['one waiting', [item(1, { waiting: true })], { title: 'file-1.pdf', text: 'Waiting\u2026', percent: null }],
    [
      'one of a known size',
      [item(1, { receivedBytes: 4_500_000, totalBytes: 10_000_000 })],
      { title: 'file-1.pdf', text: '4.5 MB of 10 MB \u00b7 45%', percent: 45 },
    ],
    [
      'one past its declared size',
      [item(1, { receivedBytes: 12, totalBytes: 10 })],
      { title: 'file-1.pdf', text: '12 B of 10 B \u00b7 100%', percent: 100 },
    ],
    ['one without a size', [item(1, { receivedBytes: 2_000 })], { title: 'file-1.pdf', text: '2.0 kB', percent: null }],
    [
      'one that declares nothing to come',
      [item(1, { totalBytes: 0 })],
      { title: 'file-1.pdf', text: '0 B', percent: null },
    ],
    [
      'several of known sizes, as one bar',
      [item(1, { receivedBytes: 50, totalBytes: 100 }), item(2, { receivedBytes: 25, totalBytes: 100 })],
      { title: '2 downloads', text: 'file-1.pdf, file-2.pdf', percent: 37 },
    ],
    [
      'several, one without a size',
      [item(1, { receivedBytes: 50, totalBytes: 100 }), item(2, { receivedBytes: 25 })],
      { title: '2 downloads', text: 'file-1.pdf, file-2.pdf', percent: null },
    ],
    [
      'several, one waiting',
      [item(1, { totalBytes: 100 }), item(2, { waiting: true, totalBytes: 100 }), item(3, { totalBytes: 1 })],
      { title: '3 downloads', text: 'file-1.pdf, file-2.pdf, file-3.pdf', percent: null },
    ],
    [
      'more than three, the rest left out',
      [1, 2, 3, 4].map((id) => item(id)),
      { title: '4 downloads', text: 'file-1.pdf, file-2.pdf, file-3.pdf, \u2026', percent: null },
    ],
  ])('%s', (_case, items, shown) => {
    expect(shadeNotice(items)).toEqual({ ...shown, cancelKey: items.map(({ id }) => id).join(',') });
  });

  it.each([
    ['1,2,3', [1, 2, 3]],
    ['7', [7]],
    ['', []],
    ['1,x,-2,3.5,4', [1, 4]],
  ])('a Cancel of "%s" names the downloads %j', (key, ids) => {
    expect(cancelledIds(key)).toEqual(ids);
  });
});

describe('when the service runs, and what it is told', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  const setUp = (started = true) => {
    const shade = createFakeShade();
    shade.start.mockResolvedValue(started);
    const notifier = { notify: jest.fn() };
    const ends = { cancel: jest.fn(), timeLimit: jest.fn() };
    return { shade, notifier, ends, runner: createShadeRunner(shade, notifier, ends) };
  };
  const settle = () => jest.advanceTimersByTimeAsync(0);

  it('starts at once with the first download, and updates at most once a second with the latest state', async () => {
    const { shade, runner } = setUp();
    runner.add(item(1, { waiting: true }));
    expect(shade.start).toHaveBeenCalledTimes(1);
    await settle();
    runner.change(1, { waiting: false, totalBytes: 100 });
    for (let bytes = 10; bytes <= 50; bytes += 10) runner.change(1, { receivedBytes: bytes });
    expect(shade.update).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(SHADE_UPDATE_MS);
    expect(shade.update.mock.calls.map(([shown]) => shown.percent)).toEqual([50]);
    runner.change(1, { receivedBytes: 60 });
    await jest.advanceTimersByTimeAsync(SHADE_UPDATE_MS - 1);
    expect(shade.update).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(shade.update.mock.calls.map(([shown]) => shown.percent)).toEqual([50, 60]);
  });

  it('asks Android to start once while a start is under way, and shows what changed meanwhile once it answers', async () => {
    const { shade, runner } = setUp();
    let answer: (started: boolean) => void = () => undefined;
    shade.start.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    runner.add(item(1));
    runner.add(item(2));
    await jest.advanceTimersByTimeAsync(2 * SHADE_UPDATE_MS);
    expect(shade.start).toHaveBeenCalledTimes(1);
    answer(true);
    await settle();
    expect(shade.update).toHaveBeenLastCalledWith(expect.objectContaining({ title: '2 downloads' }));
  });

  it('shows the download left when one of two ends, without waiting for its next change', async () => {
    const { shade, runner } = setUp();
    runner.add(item(1));
    runner.add(item(2));
    await jest.advanceTimersByTimeAsync(SHADE_UPDATE_MS);
    runner.remove(1);
    await jest.advanceTimersByTimeAsync(SHADE_UPDATE_MS);
    expect(shade.update).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'file-2.pdf', cancelKey: '2' }));
  });

  it('tells nothing new when nothing shown changed', async () => {
    const { shade, runner } = setUp();
    runner.add(item(1, { receivedBytes: 500_000, totalBytes: 1_000_000 }));
    await settle();
    // 100 bytes more of a megabyte move neither the percent nor the size shown.
    runner.change(1, { receivedBytes: 500_100 });
    await jest.advanceTimersByTimeAsync(5 * SHADE_UPDATE_MS);
    expect(shade.update).not.toHaveBeenCalled();
  });

  it('counts a second download in, and stops only with the last', async () => {
    const { shade, runner } = setUp();
    runner.add(item(1));
    await settle();
    runner.add(item(2));
    await jest.advanceTimersByTimeAsync(SHADE_UPDATE_MS);
    expect(shade.update).toHaveBeenLastCalledWith(expect.objectContaining({ title: '2 downloads', cancelKey: '1,2' }));
    runner.remove(1);
    expect(shade.stop).not.toHaveBeenCalled();
    runner.remove(2);
    expect(shade.stop).toHaveBeenCalledWith(null);
    expect(shade.start).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the only download', [1], [], 'Downloaded file-1.pdf', 0],
    ['the last of two (the first one’s is posted)', [1, 2], [1], 'Downloaded file-2.pdf', 1],
  ])('turns its notification into the outcome of %s', async (_case, added, removedFirst, lastTitle, postedBefore) => {
    const { shade, notifier, runner } = setUp();
    added.forEach((id) => runner.add(item(id)));
    await settle();
    for (const id of removedFirst) {
      runner.notify(notice(`Downloaded file-${id}.pdf`));
      runner.remove(id);
    }
    expect(notifier.notify).toHaveBeenCalledTimes(postedBefore);
    runner.notify(notice(lastTitle));
    runner.remove(added[added.length - 1]);
    expect(shade.stop).toHaveBeenCalledWith(notice(lastTitle));
    expect(notifier.notify).toHaveBeenCalledTimes(postedBefore);
  });

  it('posts a held outcome as any other when a new download starts before the last one ends', async () => {
    const { shade, notifier, runner } = setUp();
    runner.add(item(1));
    await settle();
    runner.notify(notice('Downloaded file-1.pdf'));
    runner.add(item(2));
    runner.remove(1);
    expect(notifier.notify).toHaveBeenCalledWith(notice('Downloaded file-1.pdf'));
    runner.remove(2);
    expect(shade.stop).toHaveBeenCalledWith(null);
  });

  it('stops a service whose start was still under way when the last download ended', async () => {
    const { shade, runner } = setUp();
    runner.add(item(1));
    runner.notify(notice('Downloaded file-1.pdf'));
    runner.remove(1);
    expect(shade.stop).not.toHaveBeenCalled();
    await settle();
    expect(shade.stop).toHaveBeenCalledWith(notice('Downloaded file-1.pdf'));
  });

  it('without a service (Android refused it), posts the outcome itself and tries again a second later', async () => {
    const { shade, notifier, runner } = setUp(false);
    runner.add(item(1));
    await settle();
    runner.change(1, { receivedBytes: 10 });
    expect(shade.start).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(SHADE_UPDATE_MS);
    expect(shade.start).toHaveBeenCalledTimes(2);
    runner.notify(notice('Downloaded file-1.pdf'));
    runner.remove(1);
    await settle();
    expect(notifier.notify).toHaveBeenCalledWith(notice('Downloaded file-1.pdf'));
    expect(shade.stop).not.toHaveBeenCalled();
  });

  it('cancels what the pressed Cancel showed and is still under way', async () => {
    const { shade, ends, runner } = setUp();
    [1, 2, 3].forEach((id) => runner.add(item(id)));
    await settle();
    runner.remove(2);
    shade.pressCancel('1,2,3');
    expect(ends.cancel).toHaveBeenCalledWith([1, 3]);
  });

  it('ends every download at Android’s time limit and starts afresh with the next', async () => {
    const { shade, ends, notifier, runner } = setUp();
    [1, 2].forEach((id) => runner.add(item(id)));
    await settle();
    shade.timeLimit();
    expect(ends.timeLimit).toHaveBeenCalledWith([1, 2]);
    runner.notify(notice('Android stopped the download'));
    [1, 2].forEach((id) => runner.remove(id));
    // The service is gone: nothing to stop, and each outcome posted on its own.
    expect(shade.stop).not.toHaveBeenCalled();
    expect(notifier.notify).toHaveBeenCalledTimes(1);
    runner.add(item(3));
    expect(shade.start).toHaveBeenCalledTimes(2);
  });
});
