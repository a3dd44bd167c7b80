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
        await nativeFiles.createFile(path);
        // One native call per chunk, awaited before the next, so the pieces land in order.
        await pipeBody(body, (chunk) => nativeFiles.appendToFile(path, chunk), onChunk);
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

/** A full disk is the port's lack of space, whatever the write was; any other failure stays as it came. */
function asPortFailure(error: unknown): unknown {
  return nativeFileErrorOf(error) === NativeFileError.diskFull ? new DownloadError({ kind: 'space' }) : error;
}
