/**
 * The downloads under way in the notification shade. Android freezes a cached app a few seconds after
 * the worker leaves it, so the app runs a foreground service while any download runs: started with the
 * first (at once, as Android starts none from the background), stopped with the last. Its notification
 * names the download and how far it is, or counts several, and is updated at most once a second; at the
 * end the last download's outcome notice takes its place. The service only does what this says.
 */
import type { DownloadNotice, DownloadShade, Notifier, ProgressNotice } from '../ports';
import { byteSize } from './byteSize';
import { bytesOfTotalText, downloadsCountText, WAITING_TEXT } from '../texts';

/** The least time between two notices the shade is handed. */
export const SHADE_UPDATE_MS = 1000;
/** How many names a notice of several downloads lists before it stops. */
const LISTED_NAMES = 3;
/** A whole bar. */
const FULL_PERCENT = 100;

/** One download under way, as the shade shows it. */
export interface ShadeItem {
  id: number;
  name: string;
  receivedBytes: number;
  /** Null while the size is unknown. */
  totalBytes: number | null;
  /** Waiting for its turn or its answer: no bytes yet. */
  waiting: boolean;
}

/** How far `received` is of `total`, in whole percent; null without a size to count against. */
function percentOf(received: number, total: number | null): number | null {
  if (total === null || total <= 0) return null;
  return Math.min(FULL_PERCENT, Math.floor((received / total) * FULL_PERCENT));
}

/** What the shade shows of `items` (at least one): one by its name and bytes, several by their count. */
export function shadeNotice(items: readonly ShadeItem[]): ProgressNotice {
  const cancelKey = items.map((item) => item.id).join(',');
  if (items.length === 1) {
    const [{ name, receivedBytes, totalBytes, waiting }] = items;
    const percent = waiting ? null : percentOf(receivedBytes, totalBytes);
    const text = waiting
      ? WAITING_TEXT
      : percent === null
        ? byteSize(receivedBytes)
        : bytesOfTotalText(byteSize(receivedBytes), byteSize(totalBytes ?? 0), percent);
    return { title: name, text, percent, cancelKey };
  }
  // One bar for all: only when every size is known, else it runs without end.
  const sized = items.every((item) => !item.waiting && item.totalBytes !== null);
  const total = items.reduce((sum, item) => sum + (item.totalBytes ?? 0), 0);
  const received = items.reduce((sum, item) => sum + item.receivedBytes, 0);
  const names = items.slice(0, LISTED_NAMES).map((item) => item.name);
  const text = items.length > LISTED_NAMES ? `${names.join(', ')}, \u2026` : names.join(', ');
  return {
    title: downloadsCountText(items.length),
    text,
    percent: sized ? percentOf(received, total) : null,
    cancelKey,
  };
}

/** The download ids a Cancel's key names. */
export function cancelledIds(cancelKey: string): number[] {
  return cancelKey
    .split(',')
    .map(Number)
    .filter((id) => Number.isInteger(id) && id > 0);
}

/** What the shade does besides showing: the downloads its Cancel, or Android's time limit, ends. */
export interface ShadeEnds {
  cancel(ids: readonly number[]): void;
  /** Android stopped the service: the downloads `ids` end, as they would stall frozen in the background. */
  timeLimit(ids: readonly number[]): void;
}

/** The downloads as the shade follows them. */
export interface ShadeRunner {
  add(item: ShadeItem): void;
  change(id: number, next: Partial<Omit<ShadeItem, 'id'>>): void;
  /** The download is over; with the last, the service stops. */
  remove(id: number): void;
  /** An outcome's notice: the last download's takes the place of the service's notification. */
  notify(notice: DownloadNotice): void;
}

/** Makes a {@link ShadeRunner} over `shade`, posting outcomes that do not end the service with `notifier`. */
export function createShadeRunner(
  shade: DownloadShade,
  notifier: Notifier,
  ends: ShadeEnds,
  now: () => number = Date.now,
): ShadeRunner {
  const items = new Map<number, ShadeItem>();
  let running = false;
  let starting = false;
  let shown = '';
  let lastSentMs = Number.NEGATIVE_INFINITY;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // The notice of the last download, waiting for its end to take the service's place.
  let held: DownloadNotice | null = null;

  // A change within the interval waits for the timer, which shows the state as it is by then.
  const send = () => {
    if (items.size === 0 || starting || timer !== null) return;
    const wait = lastSentMs + SHADE_UPDATE_MS - now();
    if (wait > 0) {
      timer = setTimeout(() => {
        timer = null;
        send();
      }, wait);
      return;
    }
    const notice = shadeNotice([...items.values()]);
    const key = JSON.stringify(notice);
    if (running && key === shown) return;
    lastSentMs = now();
    shown = key;
    if (running) {
      shade.update(notice);
      return;
    }
    starting = true;
    void shade
      .start(notice)
      .catch(() => false)
      .then((started) => {
        starting = false;
        running = started;
        // Refused (from the background): tried again at a later change, after the interval.
        if (!started) shown = '';
        if (items.size === 0) stop();
        else send();
      });
  };
  const stop = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    const outcome = held;
    held = null;
    if (running) shade.stop(outcome);
    else if (outcome) notifier.notify(outcome);
    running = false;
    shown = '';
    lastSentMs = Number.NEGATIVE_INFINITY;
  };

  shade.onCancel((key) => ends.cancel(cancelledIds(key).filter((id) => items.has(id))));
  shade.onTimeLimit(() => {
    running = false;
    shown = '';
    ends.timeLimit([...items.keys()]);
  });

  return {
    add(item) {
      items.set(item.id, item);
      send();
    },
    change(id, next) {
      const item = items.get(id);
      if (!item) return;
      items.set(id, { ...item, ...next });
      send();
    },
    remove(id) {
      if (!items.delete(id)) return;
      if (items.size === 0) {
        if (!starting) stop();
        return;
      }
      if (held) notifier.notify(held);
      held = null;
      send();
    },
    notify(notice) {
      // A notice comes from a download still under way: the only one left is the one it tells of.
      if ((running || starting) && items.size === 1 && held === null) held = notice;
      else notifier.notify(notice);
    },
  };
}
