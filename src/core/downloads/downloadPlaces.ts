/**
 * Where downloads are stored: a fresh folder per download under one folder of the temporary directory,
 * so two downloads of one name each keep their own file and an opened file is never replaced under
 * its viewer; and the sweep of what earlier runs left there.
 */
import type { FileStore } from '../ports';

/** The folder of the temporary directory that holds the download folders. */
export const DOWNLOADS_FOLDER = 'downloads';
/** Download folders older than this are removed at start. */
export const LEFTOVER_AGE_MS = 24 * 60 * 60 * 1000;
/** A `.part` file older than the sweep's start by this much cannot belong to a download of this run. */
const PART_FILE_MARGIN_MS = 60_000;

const FOLDER_NAME = /^d-[0-9a-z]+-[0-9a-z]+-[0-9a-z]+$/;
const PART_FILE_NAME = /^\.download-[0-9a-z-]+\.part$/;

let created = 0;

/** A name nothing else in this run (or an earlier one) uses: time, a counter and random letters. */
function uniqueSuffix(): string {
  created += 1;
  const random = Math.random().toString(36).slice(2, 10) || '0';
  return `${Date.now().toString(36)}-${created.toString(36)}-${random}`;
}

/** The hidden name of a body being written, before it is whole. */
export function partFileName(): string {
  return `.download-${uniqueSuffix()}.part`;
}

/** Creates the folder of one download and gives its path. */
export async function makeDownloadFolder(files: FileStore): Promise<string> {
  const parent = `${await files.temporaryDirectory()}/${DOWNLOADS_FOLDER}`;
  // It exists after the first download; a failure that matters shows in the next step.
  await files.makeDirectory(parent).catch(() => undefined);
  const folder = `${parent}/d-${uniqueSuffix()}`;
  await files.makeDirectory(folder);
  return folder;
}

/**
 * Removes what earlier runs left: `.part` files of interrupted downloads (in the temporary directory,
 * where they used to be written, and in the download folders) and download folders older than a day.
 * Nothing else in the temporary directory is touched. Never rejects.
 */
export async function sweepDownloadLeftovers(files: FileStore, nowMs = Date.now()): Promise<void> {
  try {
    const directory = await files.temporaryDirectory();
    await removeOldPartFiles(files, directory, nowMs);
    const parent = `${directory}/${DOWNLOADS_FOLDER}`;
    for (const entry of await files.list(parent)) {
      if (!entry.isDirectory || !FOLDER_NAME.test(entry.name)) continue;
      const folder = `${parent}/${entry.name}`;
      if (entry.modifiedMs !== null && entry.modifiedMs < nowMs - LEFTOVER_AGE_MS) {
        await files.removeDirectory(folder).catch(() => undefined);
      } else {
        await removeOldPartFiles(files, folder, nowMs);
      }
    }
  } catch {
    // Leftovers only take room; the next start tries again.
  }
}

async function removeOldPartFiles(files: FileStore, directory: string, nowMs: number): Promise<void> {
  for (const entry of await files.list(directory)) {
    // The name first: an entry's time may cost a look at the disk.
    if (entry.isDirectory || !PART_FILE_NAME.test(entry.name)) continue;
    if (entry.modifiedMs !== null && entry.modifiedMs < nowMs - PART_FILE_MARGIN_MS) {
      await files.remove(`${directory}/${entry.name}`).catch(() => undefined);
    }
  }
}
