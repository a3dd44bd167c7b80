import { Directory, File, FileMode, Paths } from 'expo-file-system';

import { pipeBody } from './bodyReader';
import { cacheDirectoryPath, directoryAt, fileAt, uriOf } from './expoFilePaths';
import type { FileStore } from '../core/ports';

/** The app's cache directory (`Paths.cache`) through expo-file-system. */
export function createFileStore(): FileStore {
  return {
    async temporaryDirectory() {
      return cacheDirectoryPath();
    },
    async write(path, body, onChunk) {
      const file = fileAt(path);
      file.create({ overwrite: true });
      const handle = file.open(FileMode.Truncate);
      try {
        await pipeBody(body, (chunk) => handle.writeBytes(chunk), onChunk);
      } finally {
        handle.close();
      }
    },
    async move(from, to) {
      // With overwrite, expo-file-system deletes whatever stands at the target, a whole directory
      // included; a download must never take the place of a directory.
      if (Paths.info(uriOf(to)).isDirectory) throw new Error(`${to} is a directory`);
      await fileAt(from).move(fileAt(to), { overwrite: true });
    },
    async remove(path) {
      const file = fileAt(path);
      if (file.exists) file.delete();
    },
    async makeDirectory(path) {
      directoryAt(path).create({ intermediates: false, overwrite: false, idempotent: false });
    },
    async list(path) {
      const directory = directoryAt(path);
      if (!directory.exists) return [];
      return directory.list().map((entry) => ({
        name: entry.name,
        isDirectory: entry instanceof Directory,
        // Read only when asked: a directory's info walks its whole tree for its size, and the cache
        // holds the web view's own large directories.
        get modifiedMs() {
          return entry instanceof File ? entry.modificationTime : (entry.info().modificationTime ?? null);
        },
      }));
    },
    async removeDirectory(path) {
      const directory = directoryAt(path);
      if (directory.exists) directory.delete();
    },
    async freeSpace() {
      const free = Paths.availableDiskSpace;
      return Number.isFinite(free) && free >= 0 ? free : null;
    },
  };
}
