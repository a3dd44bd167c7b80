import { ACTION_MESSAGE_MS, DOWNLOADING_MESSAGE_MS, OUTCOME_MESSAGE_MS } from './messageDurations';
import {
  dueAt,
  durationOf,
  emptyMessageBar,
  JOIN_WINDOW_MS,
  nextMessageBar,
  shownOf,
  type MessageBarEvent,
  type MessageBarState,
} from './messageBar';
import type { MessageOptions } from './ports';

const T = 1_000_000;
const openList = jest.fn();
const open = { label: 'Open', run: jest.fn() };
const browser = { label: 'Open in browser', run: jest.fn(), needsNetwork: true };

const ask = (at: number, text: string, options: MessageOptions = {}): MessageBarEvent => ({
  type: 'asked',
  text,
  options,
  at,
});
const tap = (at: number): MessageBarEvent => ({ type: 'tapped', at });
const due = (at: number): MessageBarEvent => ({ type: 'due', at });
const offline = (at: number, isOffline = true): MessageBarEvent => ({ type: 'offlineChanged', offline: isOffline, at });
/** A download's outcome message, answering the tap at `tapAt` (none: no tap asked for it). */
const outcome = (at: number, text: string, arrived: boolean, tapAt?: number): MessageBarEvent =>
  ask(at, text, {
    action: arrived ? open : browser,
    download: { arrived, asked: tapAt !== undefined, openList },
    ...(tapAt !== undefined ? { answersTap: tapAt } : {}),
  });
const downloading = (at: number, tapAt?: number) =>
  ask(at, 'Downloading…', { provisional: true, unlessQueued: true, ...(tapAt ? { answersTap: tapAt } : {}) });

/** The bar after each of `events`, fed in turn, and the state at the end. */
function feed(events: MessageBarEvent[]): { texts: (string | null)[]; state: MessageBarState } {
  let state = emptyMessageBar;
  const texts = events.map((event) => {
    state = nextMessageBar(state, event);
    return shownOf(state)?.text ?? null;
  });
  return { texts, state };
}

/** What the bar shows after all of `events`. */
const shownAfter = (events: MessageBarEvent[]) => feed(events).texts.at(-1);

describe('the message bar', () => {
  it.each<[string, MessageBarEvent[], string | null]>([
    ['a first message shows at once', [ask(T, 'Still offline', { answersTap: T })], 'Still offline'],
    [
      'the answer to a tap takes the bar from an earlier outcome at once',
      [
        outcome(T, 'Downloaded timesheet.csv', true, T - 100),
        tap(T + 500),
        ask(T + 900, 'Still offline', { answersTap: 'now' }),
      ],
      'Still offline',
    ],
    [
      "a newer tap's outcome takes the bar from the one before",
      [
        outcome(T, 'missing.pdf: file not found (404)', false, T - 100),
        tap(T + JOIN_WINDOW_MS),
        outcome(T + JOIN_WINDOW_MS + 100, 'Downloaded timesheet.csv', true, T + JOIN_WINDOW_MS),
      ],
      'Downloaded timesheet.csv',
    ],
    [
      'a message that answers no tap waits behind the answer to the latest tap',
      [ask(T, 'Still offline', { answersTap: T }), ask(T + 100, 'Location is off', { action: open })],
      'Still offline',
    ],
    [
      "the answer to a newer tap takes the bar from an older tap's",
      [
        ask(T, 'Still offline', { answersTap: T }),
        tap(T + 50),
        ask(T + 100, 'No app can open this link', { answersTap: 'now' }),
      ],
      'No app can open this link',
    ],
    [
      'a message that answers no tap waits behind another that answers none',
      [ask(T, 'Blocked more downloads', {}), outcome(T + 100, 'Saved a.txt', true)],
      'Blocked more downloads',
    ],
    [
      'an answer to an earlier tap does not take the bar from the latest one’s',
      [
        tap(T),
        ask(T + 200, 'Still offline', { answersTap: T + 200 }),
        outcome(T + 300, 'Downloaded a.csv', true, T - 900),
      ],
      'Still offline',
    ],
    [
      '"Downloading…" gives way at once to anything',
      [downloading(T, T), ask(T + 100, 'Still offline')],
      'Still offline',
    ],
    [
      '"Downloading…" no tap asked for is dropped behind the answer to a tap, not kept',
      [ask(T, 'Still offline', { answersTap: T }), downloading(T + 100), due(T + OUTCOME_MESSAGE_MS)],
      null,
    ],
    [
      'a text asked for unless queued is not asked again while it shows',
      [
        ask(T, 'Not secure', { unlessQueued: true }),
        ask(T + 10, 'Not secure', { unlessQueued: true }),
        due(T + OUTCOME_MESSAGE_MS),
      ],
      null,
    ],
  ])('%s', (_name, events, shown) => {
    expect(shownAfter(events)).toBe(shown);
  });

  it('puts a replaced message with an action no list keeps back in line, and shows it after', () => {
    const { texts } = feed([
      ask(T, 'Location is off', { action: open }),
      ask(T + 100, 'Still offline', { answersTap: T + 100 }),
      due(T + 100 + OUTCOME_MESSAGE_MS),
      due(T + 100 + OUTCOME_MESSAGE_MS + ACTION_MESSAGE_MS),
    ]);
    expect(texts).toEqual(['Location is off', 'Still offline', 'Location is off', null]);
  });

  it('drops a replaced download outcome from the bar: its download stays in the list', () => {
    const { texts } = feed([
      outcome(T, 'missing.pdf: file not found (404)', false, T - 100),
      ask(T + 100, 'Still offline', { answersTap: T + 100 }),
      due(T + 100 + OUTCOME_MESSAGE_MS),
    ]);
    expect(texts).toEqual(['missing.pdf: file not found (404)', 'Still offline', null]);
  });

  it.each<[string, MessageOptions, number]>([
    ['"Downloading…"', { provisional: true }, DOWNLOADING_MESSAGE_MS],
    ['a message with an action', { action: open }, ACTION_MESSAGE_MS],
    ['a message without one', {}, OUTCOME_MESSAGE_MS],
  ])('shows %s for its own time, from when it took the bar', (_name, options, durationMs) => {
    expect(durationOf(options)).toBe(durationMs);
    const { state } = feed([
      ask(T, 'earlier', { action: open }),
      ask(T + 300, 'message', { ...options, answersTap: 'now' }),
    ]);
    expect(dueAt(state)).toBe(T + 300 + durationMs);
    expect(shownAfter([ask(T, 'message', options), due(T + durationMs - 1)])).toBe('message');
    expect(shownAfter([ask(T, 'message', options), due(T + durationMs)])).toBeNull();
  });

  it('ends a dismissed message, and a late dismiss of it touches what shows next not at all', () => {
    let state = feed([
      ask(T, 'Still offline', { answersTap: T }),
      ask(T + 10, 'Location is off', { action: open }),
    ]).state;
    const first = shownOf(state)!.id;
    state = nextMessageBar(state, { type: 'dismissed', id: first, at: T + 20 });
    expect(shownOf(state)?.text).toBe('Location is off');
    state = nextMessageBar(state, { type: 'dismissed', id: first, at: T + 30 });
    expect(shownOf(state)?.text).toBe('Location is off');
  });
});

describe('download outcomes close together', () => {
  it.each<[string, MessageBarEvent[], string]>([
    ['one file: its own message', [outcome(T, 'Downloaded a.csv', true, T - 100)], 'Downloaded a.csv'],
    [
      'two a tap asked for',
      [outcome(T, 'Downloaded a.csv', true, T - 100), outcome(T + 200, 'Downloaded b.csv', true, T - 50)],
      '2 files downloaded',
    ],
    [
      'three no tap asked for',
      [outcome(T, 'Saved a.txt', true), outcome(T + 1, 'Saved b.txt', true), outcome(T + 2, 'Saved c.txt', true)],
      '3 files saved',
    ],
    [
      'saved and failed',
      [outcome(T, 'Saved a.txt', true), outcome(T + 1, 'b.txt: the download failed', false)],
      '1 file saved, 1 failed',
    ],
    [
      'two failed',
      [outcome(T, 'a.pdf: file not found (404)', false, T), outcome(T + 1, 'b.pdf: file not found (404)', false, T)],
      '2 downloads failed',
    ],
    [
      'eight taps in a second and a bit: one message that counts them',
      Array.from({ length: 8 }, (_, n) => outcome(T + n * 150, `Downloaded f${n}.csv`, true, T + n * 150 - 90)),
      '8 files downloaded',
    ],
  ])('%s', (_name, events, text) => {
    expect(shownAfter(events)).toBe(text);
  });

  it('join into one message whose Open opens the downloads list, for its whole time from the latest', () => {
    openList.mockClear();
    const later = T + JOIN_WINDOW_MS;
    const { state } = feed([
      outcome(T, 'Downloaded a.csv', true, T - 100),
      outcome(later, 'Downloaded b.csv', true, later - 100),
    ]);
    shownOf(state)?.action?.run();
    expect(openList).toHaveBeenCalledTimes(1);
    expect(dueAt(state)).toBe(later + ACTION_MESSAGE_MS);
  });

  it('further apart, the later tap’s outcome takes the bar on its own', () => {
    const later = T + JOIN_WINDOW_MS + 1;
    const events = [
      outcome(T, 'Downloaded a.csv', true, T - 100),
      outcome(later, 'Downloaded b.csv', true, later - 100),
    ];
    expect(shownAfter(events)).toBe('Downloaded b.csv');
  });

  it('count afresh once the message has gone', () => {
    const events = [
      outcome(T, 'Saved a.txt', true),
      outcome(T + 1, 'Saved b.txt', true),
      due(T + 1 + ACTION_MESSAGE_MS),
    ];
    expect(shownAfter([...events, outcome(T + ACTION_MESSAGE_MS + 5, 'Saved c.txt', true)])).toBe('Saved c.txt');
  });

  it('that wait behind the answer to a tap join while they wait, then show as one', () => {
    const { texts } = feed([
      ask(T, 'Still offline', { answersTap: T }),
      outcome(T + 1, 'Saved a.txt', true),
      outcome(T + 2, 'Saved b.txt', true),
      due(T + OUTCOME_MESSAGE_MS),
      due(T + OUTCOME_MESSAGE_MS + ACTION_MESSAGE_MS),
    ]);
    expect(texts).toEqual(['Still offline', 'Still offline', 'Still offline', '2 files saved', null]);
  });
});

describe('offline', () => {
  it('withdraws the message whose action needs the network, shown or waiting, and the next one shows', () => {
    const { texts } = feed([
      ask(T, 'Still offline', { answersTap: T }),
      ask(T + 1, 'a.pdf: the server could not be reached', { action: browser }),
      ask(T + 2, 'Location is off', { action: open }),
      offline(T + 3),
      due(T + OUTCOME_MESSAGE_MS),
    ]);
    expect(texts.at(-1)).toBe('Location is off');
    expect(
      shownAfter([outcome(T, 'a.pdf: the server could not be reached', false, T - 10), offline(T + 100)]),
    ).toBeNull();
  });

  it('offers no such action on a message asked for while offline, and offers it again once online', () => {
    const whileOffline = feed([offline(T), ask(T + 1, 'a.pdf: the server could not be reached', { action: browser })]);
    expect(shownOf(whileOffline.state)?.action).toBeUndefined();
    expect(shownOf(whileOffline.state)?.durationMs).toBe(OUTCOME_MESSAGE_MS);
    const back = feed([
      offline(T),
      offline(T + 1, false),
      ask(T + 2, 'b.pdf: the server could not be reached', { action: browser }),
    ]);
    expect(shownOf(back.state)?.action).toBe(browser);
  });
});
