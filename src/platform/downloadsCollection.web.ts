import type { DownloadsCollection } from '../core/ports';

/** The preview keeps nothing itself: the browser's own downloads take the file, as its opener saves it. */
export function createDownloadsCollection(): DownloadsCollection {
  return {
    available: false,
    keep: () => Promise.reject(new Error('the preview has no Downloads of its own')),
  };
}
