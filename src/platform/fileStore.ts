import { FileMode, Paths } from 'expo-file-system';

import { pipeBody } from './bodyReader';
import { cacheDirectoryPath, fileAt, uriOf } from './expoFilePaths';
import type { FileStore } from '../core/ports';

/** The app's cache directory (`Paths.cache`) through expo-file-system. */
export function createFileStore(): FileStore {
  return {
    async temporaryDirectory() {
      return cacheDirectoryPath();
    },
    async write(path, body) {
      const file = fileAt(path);
      file.create({ overwrite: true });
      const handle = file.open(FileMode.Truncate);
      try {
        await pipeBody(body, (chunk) => handle.writeBytes(chunk));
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
  };
}
