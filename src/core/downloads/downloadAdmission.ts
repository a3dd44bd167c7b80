/**
 * What a page may download on its own. One that no tap started opens nothing by itself (pagePowers
 * says which may), and only a few of those may start each minute, one at a time and only so many
 * bytes an hour, so that a page's timer or an advertisement cannot flood the phone with files and
 * messages or hold up the worker's own downloads. Whatever started it, a second start of the same
 * address at once (a double tap) runs nothing.
 */

/** How many downloads no tap started may start within UNASKED_SPAN_MS. */
export const UNASKED_LIMIT = 5;
/** The span over which downloads no tap started are counted. */
export const UNASKED_SPAN_MS = 60_000;

/** How many downloads no tap started run at once, in a pool of their own beside the worker's. */
export const UNASKED_RUNNING_DOWNLOADS = 1;
/** How many bytes downloads no tap started may store, together, within UNASKED_BYTES_SPAN_MS. */
export const UNASKED_BYTES_LIMIT = 50 * 1024 * 1024;
/** The span over which the bytes of downloads no tap started are counted. */
export const UNASKED_BYTES_SPAN_MS = 60 * 60_000;

/** What becomes of a download that no tap started: it runs, or it is dropped (told once, or not). */
export type UnaskedVerdict = 'run' | 'drop-and-tell' | 'drop';

/**
 * Counts downloads that no tap started and the bytes they store; beyond either limit they are
 * dropped, with one message per UNASKED_SPAN_MS whichever limit dropped them.
 */
export interface UnaskedLimit {
  /** Whether a new download may start. */
  admit(nowMs?: number): UnaskedVerdict;
  /** Whether a running download may store `bytes` more; once one may not, it is dropped. */
  spend(bytes: number, nowMs?: number): UnaskedVerdict;
}

/**
 * Makes an {@link UnaskedLimit}: UNASKED_LIMIT starts within any UNASKED_SPAN_MS, UNASKED_BYTES_LIMIT
 * bytes within any UNASKED_BYTES_SPAN_MS, and one message per UNASKED_SPAN_MS.
 */
export function createUnaskedLimit(): UnaskedLimit {
  const admitted: number[] = [];
  const spent: { atMs: number; bytes: number }[] = [];
  let spentBytes = 0;
  let told = Number.NEGATIVE_INFINITY;
  const dropped = (nowMs: number): UnaskedVerdict => {
    if (nowMs - told < UNASKED_SPAN_MS) return 'drop';
    told = nowMs;
    return 'drop-and-tell';
  };
  const bytesWithinSpan = (nowMs: number) => {
    while (spent.length > 0 && spent[0].atMs <= nowMs - UNASKED_BYTES_SPAN_MS) spentBytes -= spent.shift()?.bytes ?? 0;
    return spentBytes;
  };
  return {
    admit(nowMs = Date.now()) {
      while (admitted.length > 0 && admitted[0] <= nowMs - UNASKED_SPAN_MS) admitted.shift();
      if (admitted.length >= UNASKED_LIMIT || bytesWithinSpan(nowMs) >= UNASKED_BYTES_LIMIT) return dropped(nowMs);
      admitted.push(nowMs);
      return 'run';
    },
    spend(bytes, nowMs = Date.now()) {
      if (bytesWithinSpan(nowMs) + bytes > UNASKED_BYTES_LIMIT) return dropped(nowMs);
      spent.push({ atMs: nowMs, bytes });
      spentBytes += bytes;
      return 'run';
    },
  };
}

/** How long a second start of the same address counts as the same tap (a double tap) and runs nothing. */
export const REPEAT_WINDOW_MS = 2000;

/** Lets one start of an address through, and none of the same address within REPEAT_WINDOW_MS after it. */
export interface RepeatGuard {
  /** Whether a start of `address` (its text form) runs; a repeat does not, and does not extend the window. */
  admit(address: string, nowMs?: number): boolean;
}

/** Makes a {@link RepeatGuard} that has let nothing through yet. */
export function createRepeatGuard(): RepeatGuard {
  const started = new Map<string, number>();
  return {
    admit(address, nowMs = Date.now()) {
      for (const [known, at] of started) if (nowMs - at > REPEAT_WINDOW_MS || nowMs < at) started.delete(known);
      if (started.has(address)) return false;
      started.set(address, nowMs);
      return true;
    },
  };
}
