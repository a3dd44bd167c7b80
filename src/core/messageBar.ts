/**
 * The message bar's rules: one message at a time. The answer to the worker's latest tap takes the
 * bar at once from whatever shows, the newer taking over as Android's snackbar does; a message that
 * answers no tap (a page's own, a background download's) waits its turn, and "Downloading…" gives
 * way to anything. Download outcomes close together (within JOIN_WINDOW_MS) join into one message
 * that counts them and opens the downloads list, where each replaced outcome also stays. A message with an action that no
 * list keeps waits again once it is replaced. While the device is offline no message offers what
 * needs the network.
 * Events in, the next state out; `shownOf` is what the bar draws, `dueAt` when it next changes.
 */
import { ACTION_MESSAGE_MS, DOWNLOADING_MESSAGE_MS, OUTCOME_MESSAGE_MS } from './messageDurations';
import type { MessageAction, MessageOptions, TransientMessage } from './ports';
import { joinedOutcomesMessage, OPEN_LABEL } from './texts';

/**
 * Download outcomes this close after the first one in the bar join it; a later tap's outcome takes
 * the bar on its own, as any answer to a tap does.
 */
export const JOIN_WINDOW_MS = 1500;

/** A message in the bar or waiting for it, with what the rules need of it. */
interface Entry {
  readonly message: TransientMessage;
  readonly options: MessageOptions;
  /** The worker's tap it answers; null: none. */
  readonly tapAt: number | null;
  /** Download outcomes told in it: more than one once joined. */
  readonly outcomes: OutcomeCount | null;
}

interface OutcomeCount {
  arrived: number;
  failed: number;
  /** Some of them a tap asked for ("downloaded"); otherwise they were only saved. */
  asked: boolean;
}

/** The message bar's state. */
export interface MessageBarState {
  readonly shown: Entry | null;
  /** When the shown message took the bar, and when it leaves, in ms since the epoch. */
  readonly since: number;
  readonly until: number;
  readonly waiting: readonly Entry[];
  /** The worker's latest tap; null before the first. */
  readonly lastTapAt: number | null;
  readonly offline: boolean;
  /** The id the next message gets. */
  readonly nextId: number;
}

/** What happens to the bar; `at` is when, in ms since the epoch. */
export type MessageBarEvent =
  | { type: 'asked'; text: string; options: MessageOptions; at: number }
  /** The worker tapped (the page, or one of the app's controls). */
  | { type: 'tapped'; at: number }
  /** The time `dueAt` gave has come. */
  | { type: 'due'; at: number }
  /** The worker closed the message `id` (or used its action). */
  | { type: 'dismissed'; id: number; at: number }
  /** The offline screen came or went. */
  | { type: 'offlineChanged'; offline: boolean; at: number };

/** The bar before its first message. */
export const emptyMessageBar: MessageBarState = {
  shown: null,
  since: 0,
  until: 0,
  waiting: [],
  lastTapAt: null,
  offline: false,
  nextId: 1,
};

/** What the bar shows in `state`; null: nothing. */
export function shownOf(state: MessageBarState): TransientMessage | null {
  return state.shown?.message ?? null;
}

/** When the bar changes by itself next; null: not before the next event. */
export function dueAt(state: MessageBarState): number | null {
  return state.shown ? state.until : null;
}

/** How long a message shows: "Downloading…" briefly, one with an action longest. */
export function durationOf(options: MessageOptions): number {
  if (options.provisional) return DOWNLOADING_MESSAGE_MS;
  return options.action ? ACTION_MESSAGE_MS : OUTCOME_MESSAGE_MS;
}

/** The bar after `event`. */
export function nextMessageBar(state: MessageBarState, event: MessageBarEvent): MessageBarState {
  switch (event.type) {
    case 'asked':
      return asked(state, event.text, event.options, event.at);
    case 'tapped':
      return { ...state, lastTapAt: latest(state.lastTapAt, event.at) };
    case 'due':
      return state.shown && event.at >= state.until ? showNext(state, event.at) : state;
    case 'dismissed':
      return state.shown?.message.id === event.id ? showNext(state, event.at) : state;
    case 'offlineChanged':
      return offlineChanged(state, event.offline, event.at);
  }
}

function asked(state: MessageBarState, text: string, options: MessageOptions, at: number): MessageBarState {
  const queued = [state.shown, ...state.waiting];
  if (options.unlessQueued && queued.some((entry) => entry?.message.text === text)) return state;
  const tapAt = options.answersTap === 'now' ? at : (options.answersTap ?? null);
  const lastTapAt = tapAt === null ? state.lastTapAt : latest(state.lastTapAt, tapAt);
  const offered = state.offline ? offline(options) : options;
  const entry = entryOf(state.nextId, text, offered, tapAt);
  const next = { ...state, lastTapAt, nextId: state.nextId + 1 };
  // Anything but "Downloading…" takes the place of one that waits.
  const waiting = offered.provisional ? next.waiting : next.waiting.filter((other) => !other.options.provisional);
  const { shown } = next;
  if (shown?.outcomes && entry.outcomes && at - state.since <= JOIN_WINDOW_MS) {
    return { ...show({ ...next, waiting }, joined(shown, entry), at), since: state.since };
  }
  if (shown === null || shown.options.provisional || answersLatest(next, entry)) {
    return show({ ...next, waiting: [...kept(shown), ...waiting] }, entry, at);
  }
  // It waits its turn; "Downloading…" is stale by then.
  if (offered.provisional) return state;
  const place = waiting.findIndex((other) => other.outcomes !== null);
  if (entry.outcomes && place >= 0) {
    return { ...next, waiting: waiting.map((other, i) => (i === place ? joined(other, entry) : other)) };
  }
  return { ...next, waiting: [...waiting, entry] };
}

function entryOf(id: number, text: string, options: MessageOptions, tapAt: number | null): Entry {
  const { action } = options;
  const outcome = options.download;
  return {
    message: { id, text, durationMs: durationOf(options), ...(action ? { action } : {}) },
    options,
    tapAt,
    outcomes: outcome
      ? { arrived: outcome.arrived ? 1 : 0, failed: outcome.arrived ? 0 : 1, asked: outcome.asked }
      : null,
  };
}

/** One message for the outcomes of `earlier` and `later`, whose action opens the downloads list. */
function joined(earlier: Entry, later: Entry): Entry {
  const a = earlier.outcomes!;
  const b = later.outcomes!;
  const count = { arrived: a.arrived + b.arrived, failed: a.failed + b.failed, asked: a.asked || b.asked };
  const openList = later.options.download!.openList;
  const action: MessageAction = { label: OPEN_LABEL, run: openList };
  const options: MessageOptions = { ...later.options, action };
  const tapAt = later.tapAt === null ? earlier.tapAt : latest(earlier.tapAt, later.tapAt);
  return {
    message: { id: later.message.id, text: joinedOutcomesMessage(count), durationMs: ACTION_MESSAGE_MS, action },
    options,
    tapAt,
    outcomes: count,
  };
}

/** What of a replaced message waits again: one with an action that no list keeps. */
function kept(replaced: Entry | null): Entry[] {
  if (!replaced || replaced.options.provisional || replaced.outcomes || !replaced.options.action) return [];
  return [replaced];
}

function answersLatest(state: MessageBarState, entry: Entry): boolean {
  return entry.tapAt !== null && state.lastTapAt !== null && entry.tapAt >= state.lastTapAt;
}

function show(state: MessageBarState, entry: Entry, at: number): MessageBarState {
  return { ...state, shown: entry, since: at, until: at + entry.message.durationMs };
}

function showNext(state: MessageBarState, at: number): MessageBarState {
  const [next, ...rest] = state.waiting;
  return next ? show({ ...state, waiting: rest }, next, at) : { ...state, shown: null, waiting: [] };
}

/** `options` without an action that needs the network. */
function offline(options: MessageOptions): MessageOptions {
  return options.action?.needsNetwork ? { ...options, action: undefined } : options;
}

/** Going offline withdraws every message whose action needs the network, shown or waiting. */
function offlineChanged(state: MessageBarState, isOffline: boolean, at: number): MessageBarState {
  const next = { ...state, offline: isOffline };
  if (!isOffline) return next;
  const needsNetwork = (entry: Entry | null) => entry?.message.action?.needsNetwork === true;
  const waiting = next.waiting.filter((entry) => !needsNetwork(entry));
  return needsNetwork(next.shown) ? showNext({ ...next, waiting }, at) : { ...next, waiting };
}

function latest(a: number | null, b: number): number {
  return a === null ? b : Math.max(a, b);
}
