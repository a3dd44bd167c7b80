/**
 * Which downloads the phone keeps in its Downloads, and the step that moves them there. A file the
 * worker asked for belongs in Downloads, where the Files app shows it and a cleared cache keeps it;
 * one that no tap started stays in the app's cache, so a page cannot fill the worker's Downloads.
 */
import type { DownloadsCollection, FileStore } from '../ports';

/** A whole file in its download folder of the cache. */
export interface StoredDownload {
  path: string;
  name: string;
  mimeType: string;
  /** Its size: an empty file has nothing to keep. */
  bytes: number;
}

/** Whether a stored download goes to the phone's Downloads: the worker's tap asked for it, it holds bytes, and the phone has a collection the app may write to. */
export function keptInDownloads(download: { byTap: boolean; bytes: number }, collectionAvailable: boolean): boolean {
  return download.byTap && download.bytes > 0 && collectionAvailable;
}

/**
 * Copies `stored` into the phone's Downloads and removes its folder from the cache; gives the copy's
 * address. Where the copy fails (a full disk, a collection that refuses), the file stays where it was
 * stored and its path is given: the worker still has the file. Never rejects.
 */
export async function keepInDownloads(
  stored: StoredDownload,
  collection: DownloadsCollection,
  files: Pick<FileStore, 'removeDirectory'>,
): Promise<string> {
  let address: string;
  try {
    address = await collection.keep(stored.path, stored.name, stored.mimeType);
  } catch {
    return stored.path;
  }
  // No second copy in the cache; a folder left behind goes with the sweep of a later start.
  await files.removeDirectory(stored.path.slice(0, stored.path.lastIndexOf('/'))).catch(() => undefined);
  return address;
}

/** The pipeline's keep step for one download: to Downloads when {@link keptInDownloads} says so, else the file stays. */
export function keepStep(
  byTap: boolean,
  collection: DownloadsCollection,
  files: FileStore,
): (stored: StoredDownload) => Promise<string> {
  return async (stored) =>
    keptInDownloads({ byTap, bytes: stored.bytes }, collection.available)
      ? keepInDownloads(stored, collection, files)
      : stored.path;
}
