import { open, rename, unlink, type FileHandle } from 'node:fs/promises';

import { pipeBody } from '../bodyReader';
import type { FileStore } from '../../core/ports';

/** Files in `directory` through node:fs, for the Node tests and the download benchmark. */
export function createNodeFileStore(directory: string): FileStore {
  return {
    async temporaryDirectory() {
      return directory;
    },
    async write(path, body) {
      const handle = await open(path, 'w');
      try {
        await pipeBody(body, (chunk) => writeWhole(handle, chunk));
      } finally {
        await handle.close();
      }
    },
    async move(from, to) {
      // rename(2) replaces a file atomically and refuses to replace a directory.
      await rename(from, to);
    },
    async remove(path) {
      await unlink(path).catch((error: NodeJS.ErrnoException) => {
        if (error.code !== 'ENOENT') throw error;
      });
    },
  };
}

async function writeWhole(handle: FileHandle, chunk: Uint8Array): Promise<void> {
  for (let offset = 0; offset < chunk.byteLength;) {
    const { bytesWritten } = await handle.write(chunk, offset);
    offset += bytesWritten;
  }
}
