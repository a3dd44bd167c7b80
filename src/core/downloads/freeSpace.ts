/**
 * Room on the disk for a download: checked before its body is written and again as it grows, with or
 * without a declared size, so that a body that never ends cannot fill the phone. There is no other
 * size limit: a worker may need a large file.
 */
import type { FileStore } from '../ports';
import { DownloadError } from './downloadFailure';

const MIB = 1024 * 1024;
/** What a download must leave free on the disk once it is whole. */
export const FREE_SPACE_RESERVE_BYTES = 256 * MIB;
/** How many bytes are written between two looks at the free space. */
const SPACE_CHECK_EVERY_BYTES = 8 * MIB;

/**
 * Rejects with "space" when less than the reserve would remain once `stillToCome` more bytes are
 * written (0 when the size is unknown). A platform that does not say, or fails to say, lets it go on.
 */
export async function ensureRoom(files: FileStore, stillToCome: number): Promise<void> {
  const free = await files.freeSpace().catch(() => null);
  if (free !== null && free - stillToCome < FREE_SPACE_RESERVE_BYTES) throw new DownloadError({ kind: 'space' });
}

/** The room watch of one body being written. */
export interface RoomWatch {
  /** Counts `bytes` more written; a look at the free space runs beside the writing when one is due. */
  count(bytes: number): void;
  /** Resolves once the latest look has answered, after it told `onFull` of a full disk. */
  heard(): Promise<void>;
}

/**
 * Looks at the free space again after each SPACE_CHECK_EVERY_BYTES of a body of `declared` bytes
 * (null: unknown) and calls `onFull` with the error once there is no room left. The looks run beside
 * the writing, which does not wait for them; a body in memory is written whole before its look
 * answers, so the writer waits for that answer with `heard` before it keeps the file.
 */
export function roomWatch(files: FileStore, declared: number | null, onFull: (error: Error) => void): RoomWatch {
  let written = 0;
  let nextCheck = SPACE_CHECK_EVERY_BYTES;
  let latest: Promise<void> = Promise.resolve();
  return {
    count(bytes) {
      written += bytes;
      if (written < nextCheck) return;
      nextCheck = written + SPACE_CHECK_EVERY_BYTES;
      latest = ensureRoom(files, declared === null ? 0 : Math.max(0, declared - written)).catch(onFull);
    },
    heard: () => latest,
  };
}
