import { createMessenger } from '../messenger';
import { createUnaskedOutcomes } from './unaskedOutcomes';

const DURATIONS = { withAction: 10_000, plain: 4000 };

/** The Open action of the file `name`, noting each opening in `opened`. */
function open(name: string, opened: string[] = []) {
  return { label: 'Open', run: () => void opened.push(name) };
}

function setUp() {
  const queue = createMessenger();
  const outcomes = createUnaskedOutcomes(queue, DURATIONS);
  const texts: string[] = [];
  queue.subscribe(() => texts.push(queue.current?.text ?? '-'));
  return { queue, outcomes, texts };
}

describe('the outcomes of downloads that no tap started', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['one file saved', ['a.txt'], 0, 'Saved a.txt'],
    ['three files saved', ['a.txt', 'b.txt', 'c.txt'], 0, '3 files saved'],
    ['saved and failed', ['a.txt', 'b.txt'], 1, '2 files saved, 1 failed'],
    ['one saved, one failed', ['a.txt'], 1, '1 file saved, 1 failed'],
    ['two failed', [], 2, '2 downloads failed'],
    ['one failed', [], 1, 'File not found (404)'],
  ])('are one message for the lot: %s', (_name, saved, failures, text) => {
    const { queue, outcomes, texts } = setUp();
    saved.forEach((name) => outcomes.tell('saved', `Saved ${name}`, open(name)));
    for (let i = 0; i < failures; i += 1) outcomes.tell('failed', 'File not found (404)');
    expect(queue.current?.text).toBe(text);
    // Each outcome took the message's place: nothing waits behind it.
    jest.advanceTimersByTime(DURATIONS.withAction);
    expect(queue.current).toBeNull();
    expect(texts.filter((shown) => shown === '-')).toEqual(['-']);
  });

  it('opens the latest file saved from its action, and a lone failure offers its own', () => {
    const { queue, outcomes } = setUp();
    const opened: string[] = [];
    const retry = { label: 'Open in browser', run: jest.fn() };
    outcomes.tell('failed', 'The server could not be reached', retry);
    expect(queue.current?.action).toBe(retry);
    outcomes.tell('saved', 'Saved a.txt', open('a.txt', opened));
    outcomes.tell('saved', 'Saved b.txt', open('b.txt', opened));
    expect(queue.current?.text).toBe('2 files saved, 1 failed');
    queue.current?.action?.run();
    expect(opened).toEqual(['b.txt']);
  });

  it('offers no browser once two have failed: its one action could retry only one of them', () => {
    const { queue, outcomes } = setUp();
    const retries = [jest.fn(), jest.fn()];
    outcomes.tell('failed', 'File not found (404)', { label: 'Open in browser', run: retries[0] });
    outcomes.tell('failed', 'The server could not be reached', { label: 'Open in browser', run: retries[1] });
    expect(queue.current).toMatchObject({ text: '2 downloads failed', durationMs: DURATIONS.plain });
    expect(queue.current?.action).toBeUndefined();
  });

  it('counts afresh once the message has gone, by its time or dismissed', () => {
    const { queue, outcomes } = setUp();
    outcomes.tell('saved', 'Saved a.txt', open('a.txt'));
    outcomes.tell('saved', 'Saved b.txt', open('b.txt'));
    jest.advanceTimersByTime(DURATIONS.withAction);
    outcomes.tell('saved', 'Saved c.txt', open('c.txt'));
    expect(queue.current?.text).toBe('Saved c.txt');
    outcomes.tell('saved', 'Saved d.txt', open('d.txt'));
    queue.dismiss(queue.current?.id ?? -1);
    outcomes.tell('failed', 'The download failed');
    expect(queue.current).toMatchObject({ text: 'The download failed', durationMs: DURATIONS.plain });
  });

  it('waits its turn behind an earlier message, as one message still', () => {
    const { queue, outcomes, texts } = setUp();
    queue.show('Blocked more downloads this page started on its own', 4000);
    ['a.txt', 'b.txt', 'c.txt'].forEach((name) => outcomes.tell('saved', `Saved ${name}`, open(name)));
    jest.advanceTimersByTime(4000);
    jest.advanceTimersByTime(DURATIONS.withAction);
    expect(texts).toEqual(['Blocked more downloads this page started on its own', '3 files saved', '-']);
  });
});
