/**
 * What a page may start on its own. A download the worker's touch started may open its file at once,
 * as a browser lets a tap's download open; one that no touch started opens nothing by itself, and only
 * a few of those may run each minute, so that a page's timer or an advertisement cannot flood the
 * phone with files and messages.
 */

/** How long after the worker touches the web view a download counts as started by that touch. */
export const TOUCH_WINDOW_MS = 5000;
/** How many downloads without a touch may start within UNASKED_SPAN_MS. */
export const UNASKED_LIMIT = 5;
/** The span over which downloads without a touch are counted. */
export const UNASKED_SPAN_MS = 60_000;

/** Whether `nowMs` is at most TOUCH_WINDOW_MS after the last touch, at `touchedAt` (null: none yet). */
export function isWithinTouchWindow(touchedAt: number | null, nowMs: number): boolean {
  return touchedAt !== null && nowMs >= touchedAt && nowMs - touchedAt <= TOUCH_WINDOW_MS;
}

/** What becomes of a download that no touch started: it runs, or it is dropped (told once, or not). */
export type UnaskedVerdict = 'run' | 'drop-and-tell' | 'drop';

/** Counts downloads started without a touch; beyond the limit they are dropped, with one message. */
export interface UnaskedLimit {
  admit(nowMs?: number): UnaskedVerdict;
}

/** Makes an {@link UnaskedLimit}: UNASKED_LIMIT runs within any UNASKED_SPAN_MS, and one message per span. */
export function createUnaskedLimit(): UnaskedLimit {
  const admitted: number[] = [];
  let told = Number.NEGATIVE_INFINITY;
  return {
    admit(nowMs = Date.now()) {
      while (admitted.length > 0 && admitted[0] <= nowMs - UNASKED_SPAN_MS) admitted.shift();
      if (admitted.length < UNASKED_LIMIT) {
        admitted.push(nowMs);
        return 'run';
      }
      if (nowMs - told < UNASKED_SPAN_MS) return 'drop';
      told = nowMs;
      return 'drop-and-tell';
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
