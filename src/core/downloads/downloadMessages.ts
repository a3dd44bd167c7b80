/** What the worker is told of a download, in plain words. */
import type { DownloadFailure } from './downloadFailure';

/** Said when the worker cancels a download. */
export const CANCELLED_MESSAGE = 'Download cancelled';
/** Said once when a page starts more downloads on its own than it may. */
export const DROPPED_MESSAGE = 'Blocked more downloads this page started on its own';

/** The message for a file that arrived but did not open on its own. */
export function savedMessage(name: string): string {
  return `Saved ${name}`;
}

/** Why a download failed, as the worker reads it. */
export function failureMessage(failure: DownloadFailure): string {
  switch (failure.kind) {
    case 'status':
      if (failure.status === 401 || failure.status === 403) {
        return failure.cookiesWithheld
          ? `The server refused the download (${failure.status}): a page from another site can't use your sign-in`
          : `The server refused the download (${failure.status})`;
      }
      if (failure.status === 404 || failure.status === 410) return `File not found (${failure.status})`;
      return `The server did not send the file (${failure.status})`;
    case 'space':
      return 'Not enough free space';
    case 'stalled':
      return 'The download stalled';
    case 'name':
      return "This file's name can't be stored";
    case 'cancelled':
      return CANCELLED_MESSAGE;
    case 'unreachable':
      return 'The server could not be reached';
    case 'interrupted':
      return 'The download was interrupted';
    case 'unopened':
      return 'The file could not be opened';
    case 'other':
      return 'The download failed';
  }
}

const UNITS = ['B', 'kB', 'MB', 'GB', 'TB'];
/** Bytes per unit, as Android's file sizes count. */
const UNIT_STEP = 1000;

/** A byte count as a phone shows it: "830 B", "12 kB", "1.4 MB". */
export function byteSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value >= UNIT_STEP && unit < UNITS.length - 1) {
    value /= UNIT_STEP;
    unit += 1;
  }
  const digits = unit === 0 || value >= 10 ? 0 : 1;
  return `${value.toFixed(digits)} ${UNITS[unit]}`;
}
