/**
 * The downloads of this run: those under way, as the progress line shows them (each with its name,
 * its bytes and, when known, its size), and all of them with how they ended, as the downloads list
 * shows them. A download shows in the line once it has run for a second (a quick one never flickers
 * into sight), and listeners hear of changes at most four times a second, however fast the bytes come.
 */
import { DownloadError, type DownloadFailure } from './downloadFailure';
import type { DownloadProgress } from './pipeline';
import { createChangeListeners } from '../changeListeners';
import { failureMessage } from '../texts';

/** How long a download runs before it shows. */
export const SHOW_AFTER_MS = 1000;
/** The least time between two updates that listeners hear of. */
export const UPDATE_INTERVAL_MS = 250;

/** One download as the progress line shows it. */
export interface TrackedDownload {
  readonly id: number;
  readonly name: string;
  readonly receivedBytes: number;
  /** Null while the size is unknown. */
  readonly totalBytes: number | null;
  /** Waiting for its turn (or for its answer): no bytes yet. */
  readonly waiting: boolean;
}

/** How a download of the list ended: its file stored (Open opens it), or not, and why. */
export type ListedOutcome = { kind: 'stored'; open(): void } | { kind: 'failed'; reason: string };

/** One download as the downloads list shows it. */
export interface ListedDownload extends TrackedDownload {
  /** Null while it runs. */
  readonly outcome: ListedOutcome | null;
}

/** One download's side of the tracker: what the pipeline tells, and the worker's cancel. */
export interface TrackedEntry {
  readonly id: number;
  /** Aborted when the worker cancels. */
  readonly signal: AbortSignal;
  readonly progress: DownloadProgress;
  /** The failure the pipeline told of, if any. */
  readonly failure: DownloadFailure | null;
  /** How it ended, for the downloads list. */
  ended(outcome: ListedOutcome): void;
  /** The download is over: it leaves the progress line (an outcome not told counts as failed). */
  finish(): void;
}

/** The downloads under way, for the progress line. */
export interface DownloadTracker {
  /** Those that have run for SHOW_AFTER_MS, oldest first; a new array on each change heard. */
  readonly shown: readonly TrackedDownload[];
  /** This run's downloads, newest first, those under way at once; a new array on each change heard. */
  readonly list: readonly ListedDownload[];
  /** Whether the downloads list is open. */
  readonly isListOpen: boolean;
  openList(): void;
  closeList(): void;
  /** Whether a screen (offline, load error, crash) covers the page, where the progress line stands. */
  readonly isCovered: boolean;
  coveredChanged(covered: boolean): void;
  /** Hears of changes to `shown`. Returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Hears of changes to `list`, `isListOpen` and `isCovered`. Returns the unsubscribe. */
  subscribeList(listener: () => void): () => void;
  /** Adds a download under a provisional name. */
  add(name: string): TrackedEntry;
  /** Cancels a download: its request stops and its partial file goes; `reason` says why, when not the worker's cancel. */
  cancel(id: number, reason?: DownloadFailure): void;
}

interface Entry {
  item: TrackedDownload;
  startedMs: number;
  controller: AbortController;
  outcome: ListedOutcome | null;
}

/** What a download that ended without telling how says in the list. */
const NO_OUTCOME: ListedOutcome = { kind: 'failed', reason: failureMessage({ kind: 'other' }) };

/** Makes an empty {@link DownloadTracker}. */
export function createDownloadTracker(): DownloadTracker {
  const entries = new Map<number, Entry>();
  // Every download of the run, running or over, oldest first.
  const all: Entry[] = [];
  const changes = createChangeListeners();
  const listChanges = createChangeListeners();
  let shown: readonly TrackedDownload[] = [];
  let list: readonly ListedDownload[] = [];
  let isListOpen = false;
  let isCovered = false;
  let added = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let dueMs = Number.POSITIVE_INFINITY;
  let lastUpdateMs = Number.NEGATIVE_INFINITY;

  const update = () => {
    timer = null;
    dueMs = Number.POSITIVE_INFINITY;
    const now = Date.now();
    lastUpdateMs = now;
    const visible = [...entries.values()].filter((entry) => now - entry.startedMs >= SHOW_AFTER_MS);
    const next = visible.map((entry) => entry.item);
    const listed = all.map(listedOf).reverse();
    const shownChanged = next.length !== shown.length || next.some((item, index) => item !== shown[index]);
    const listChanged = listed.length !== list.length || listed.some((item, index) => !sameListed(item, list[index]));
    if (shownChanged) shown = next;
    if (listChanged) list = listed;
    if (shownChanged) changes.notify();
    if (listChanged) listChanges.notify();
    const hidden = [...entries.values()].filter((entry) => now - entry.startedMs < SHOW_AFTER_MS);
    if (hidden.length > 0) later(Math.min(...hidden.map((entry) => entry.startedMs + SHOW_AFTER_MS)) - now);
  };
  // One timer, due at the soonest moment asked for, never sooner than the interval allows.
  const later = (delayMs: number) => {
    const now = Date.now();
    const due = now + Math.max(delayMs, lastUpdateMs + UPDATE_INTERVAL_MS - now, 0);
    if (timer !== null && dueMs <= due) return;
    if (timer !== null) clearTimeout(timer);
    dueMs = due;
    timer = setTimeout(update, due - now);
  };
  const change = (id: number, next: Partial<TrackedDownload>) => {
    const entry = entries.get(id);
    if (!entry) return;
    entry.item = { ...entry.item, ...next };
    later(0);
  };

  return {
    get shown() {
      return shown;
    },
    get list() {
      return list;
    },
    get isListOpen() {
      return isListOpen;
    },
    openList() {
      isListOpen = true;
      listChanges.notify();
    },
    closeList() {
      isListOpen = false;
      listChanges.notify();
    },
    get isCovered() {
      return isCovered;
    },
    coveredChanged(covered) {
      if (covered === isCovered) return;
      isCovered = covered;
      listChanges.notify();
    },
    subscribe: changes.subscribe,
    subscribeList: listChanges.subscribe,
    add(name) {
      added += 1;
      const id = added;
      const controller = new AbortController();
      const entry: Entry = {
        item: { id, name, receivedBytes: 0, totalBytes: null, waiting: true },
        startedMs: Date.now(),
        controller,
        outcome: null,
      };
      entries.set(id, entry);
      all.push(entry);
      // The list shows it at once; the line after a second.
      later(0);
      later(SHOW_AFTER_MS);
      return sideOf(entry, {
        change: (next) => change(id, next),
        changed: () => later(0),
        finished: () => {
          if (entries.delete(id)) later(0);
        },
      });
    },
    cancel(id, reason) {
      entries.get(id)?.controller.abort(reason ? new DownloadError(reason) : undefined);
    },
  };
}

/** `entry`'s side of the tracker: what the pipeline tells goes to `tracker`. */
function sideOf(
  entry: Entry,
  tracker: { change(next: Partial<TrackedDownload>): void; changed(): void; finished(): void },
): TrackedEntry {
  let failure: DownloadFailure | null = null;
  return {
    id: entry.item.id,
    signal: entry.controller.signal,
    get failure() {
      return failure;
    },
    progress: {
      started: (name, totalBytes) => tracker.change({ name, totalBytes, waiting: false }),
      received: (receivedBytes) => tracker.change({ receivedBytes, waiting: false }),
      failed: (told) => {
        failure = told;
      },
    },
    ended(outcome) {
      entry.outcome = outcome;
      tracker.changed();
    },
    finish() {
      entry.outcome ??= NO_OUTCOME;
      tracker.finished();
    },
  };
}

/** The list's line of `entry`. */
function listedOf(entry: Entry): ListedDownload {
  return { ...entry.item, outcome: entry.outcome };
}

function sameListed(a: ListedDownload, b: ListedDownload | undefined): boolean {
  return b !== undefined && a.id === b.id && a.outcome === b.outcome && sameItem(a, b);
}

function sameItem(a: TrackedDownload, b: TrackedDownload): boolean {
  return (
    a.name === b.name && a.receivedBytes === b.receivedBytes && a.totalBytes === b.totalBytes && a.waiting === b.waiting
  );
}
