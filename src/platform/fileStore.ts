import { nativeFileErrorOf, nativeFiles, NativeFileError } from '../../modules/ardolin-webview';
import { pipeBody } from './bodyReader';
import { DownloadError } from '../core/downloads';
import type { FileStore } from '../core/ports';

/** The app's cache directory through the app's native module (files/FileStore.kt), on plain paths. */
export function createFileStore(): FileStore {
  return {
    async temporaryDirectory() {
      return nativeFiles.cacheDirectory();
    },
    async write(path, body, onChunk) {
      try {
        await writeThroughHandle(path, body, onChunk);
      } catch (error) {
        throw asPortFailure(error);
      }
    },
    async move(from, to) {
      // Replaces a file of the name, never a directory: a download must not take a directory's place.
      await nativeFiles.moveFile(from, to);
    },
    async remove(path) {
      await nativeFiles.removeFile(path);
    },
    async makeDirectory(path) {
      await nativeFiles.makeDirectory(path);
    },
    async list(path) {
      const entries = await nativeFiles.listDirectory(path);
      return entries.map(({ name, isDirectory, modifiedMs }) => ({
        name,
        isDirectory,
        modifiedMs: modifiedMs > 0 ? modifiedMs : null,
      }));
    },
    async removeDirectory(path) {
      await nativeFiles.removeDirectory(path);
    },
    async freeSpace() {
      const free = await nativeFiles.freeSpace();
      return Number.isFinite(free) && free >= 0 ? free : null;
    },
  };
}

/**
 * One native stream for the whole body: opened once, one append per chunk, awaited before the next so
 * that the pieces land in order, and closed whatever happens. A close that fails after the body was
 * written fails the write (the file may be short); after a failed write, its failure is the one told.
 */
async function writeThroughHandle(
  path: string,
  body: Parameters<FileStore['write']>[1],
  onChunk: Parameters<FileStore['write']>[2],
): Promise<void> {
  const handle = await nativeFiles.openFile(path);
  try {
    await pipeBody(body, (chunk) => nativeFiles.appendToFile(handle, chunk), onChunk);
  } catch (error) {
    await nativeFiles.closeFile(handle).catch(() => undefined);
    throw error;
  }
  await nativeFiles.closeFile(handle);
}

/** A full disk is the port's lack of space, whatever the write was; any other failure stays as it came. */
function asPortFailure(error: unknown): unknown {
  return nativeFileErrorOf(error) === NativeFileError.diskFull ? new DownloadError({ kind: 'space' }) : error;
}
