/** At most a few downloads transfer at once; the rest wait their turn, in the order they came. */
import { cancelError } from './downloadFailure';

/** How many downloads run at once. */
export const MAX_RUNNING_DOWNLOADS = 3;

/** Gives out a limited number of places to run. */
export interface DownloadSlots {
  /**
   * Resolves with the release of a place once one is free. An abort of `signal` while waiting
   * leaves the line and rejects as cancelled.
   */
  acquire(signal?: AbortSignal): Promise<() => void>;
}

/** Makes {@link DownloadSlots} with `limit` places. */
export function createDownloadSlots(limit = MAX_RUNNING_DOWNLOADS): DownloadSlots {
  let running = 0;
  const waiting: (() => void)[] = [];
  const place = () => {
    running += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      running -= 1;
      waiting.shift()?.();
    };
  };
  return {
    acquire(signal) {
      if (signal?.aborted) return Promise.reject(cancelError(signal));
      if (running < limit) return Promise.resolve(place());
      return new Promise((resolve, reject) => {
        const turn = () => {
          signal?.removeEventListener('abort', leave);
          resolve(place());
        };
        const leave = () => {
          const at = waiting.indexOf(turn);
          if (at >= 0) waiting.splice(at, 1);
          reject(cancelError(signal));
        };
        waiting.push(turn);
        signal?.addEventListener('abort', leave, { once: true });
      });
    },
  };
}
