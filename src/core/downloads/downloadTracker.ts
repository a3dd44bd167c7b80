/**
 * The downloads under way, as the progress line shows them: each with its name, its bytes and, when
 * known, its size. A download shows once it has run for a second (a quick one never flickers into
 * sight), and listeners hear of changes at most four times a second, however fast the bytes come.
 */
import { DownloadError, type DownloadFailure } from './downloadFailure';
import type { DownloadProgress } from './pipeline';
import { createChangeListeners } from '../changeListeners';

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

/** One download's side of the tracker: what the pipeline tells, and the worker's cancel. */
export interface TrackedEntry {
  readonly id: number;
  /** Aborted when the worker cancels. */
  readonly signal: AbortSignal;
  readonly progress: DownloadProgress;
  /** The failure the pipeline told of, if any. */
  readonly failure: DownloadFailure | null;
  /** The download is over: it leaves the list. */
  finish(): void;
}

/** The downloads under way, for the progress line. */
export interface DownloadTracker {
  /** Those that have run for SHOW_AFTER_MS, oldest first; a new array on each change heard. */
  readonly shown: readonly TrackedDownload[];
  subscribe(listener: () => void): () => void;
  /** Adds a download under a provisional name. */
  add(name: string): TrackedEntry;
  /** Cancels a download: its request stops and its partial file goes; `reason` says why, when not the worker's cancel. */
  cancel(id: number, reason?: DownloadFailure): void;
}

interface Entry {
  item: TrackedDownload;
  startedMs: number;
  controller: AbortController;
}

/** Makes an empty {@link DownloadTracker}. */
export function createDownloadTracker(): DownloadTracker {
  const entries = new Map<number, Entry>();
  const changes = createChangeListeners();
  let shown: readonly TrackedDownload[] = [];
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
    if (next.length !== shown.length || next.some((item, index) => item !== shown[index])) {
      shown = next;
      changes.notify();
    }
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
    subscribe: changes.subscribe,
    add(name) {
      added += 1;
      const id = added;
      const controller = new AbortController();
      entries.set(id, {
        item: { id, name, receivedBytes: 0, totalBytes: null, waiting: true },
        startedMs: Date.now(),
        controller,
      });
      later(SHOW_AFTER_MS);
      let failure: DownloadFailure | null = null;
      return {
        id,
        signal: controller.signal,
        get failure() {
          return failure;
        },
        progress: {
          started: (started, totalBytes) => change(id, { name: started, totalBytes, waiting: false }),
          received: (receivedBytes) => change(id, { receivedBytes, waiting: false }),
          failed: (told) => {
            failure = told;
          },
        },
        finish() {
          if (entries.delete(id)) later(0);
        },
      };
    },
    cancel(id, reason) {
      entries.get(id)?.controller.abort(reason ? new DownloadError(reason) : undefined);
    },
  };
}
