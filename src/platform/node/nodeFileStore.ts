/*
 * Keeps files on disk through node:fs: a body is streamed chunk by chunk into one open handle, and
 * the result can then be moved, listed or removed. Paths are used as given, not joined to
 * `directory`, which serves only as the temporary directory and as the place whose free space is
 * measured.
 */
import { mkdir, open, readdir, rename, rm, stat, statfs, unlink, type FileHandle } from 'node:fs/promises';

import { pipeBody } from '../bodyReader';
import type { FileStore } from '../../core/ports';

/** Files in `directory` through node:fs, for the Node tests and the download benchmark. */
export function createNodeFileStore(directory: string): FileStore {
  return {
    async temporaryDirectory() {
      return directory;
    },
    async write(path, body, onChunk) {
      const handle = await open(path, 'w');
      try {
        await pipeBody(body, (chunk) => writeWhole(handle, chunk), onChunk);
      } finally {
        // Runs when the body or a write fails too; the error still reaches the caller, and the
        // partly written file is not deleted here.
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
    async makeDirectory(path) {
      await mkdir(path);
    },
    async list(path) {
      const entries = await readdir(path, { withFileTypes: true }).catch((error: NodeJS.ErrnoException) => {
        // A directory that does not exist lists as empty; other failures are passed on.
        if (error.code === 'ENOENT') return [];
        throw error;
      });
      return Promise.all(
        entries.map(async (entry) => ({
          name: entry.name,
          isDirectory: entry.isDirectory(),
          modifiedMs: (await stat(`${path}/${entry.name}`)).mtimeMs,
        })),
      );
    },
    async removeDirectory(path) {
      await rm(path, { recursive: true, force: true });
    },
    async freeSpace() {
      const info = await statfs(directory);
      return info.bavail * info.bsize;
    },
  };
}

/**
 * One write may take fewer bytes than it was given, so the loop goes on from where the last one
 * stopped: if 6 of 10 bytes are written, offset becomes 6 and the next write sends the other 4. An
 * empty chunk writes nothing.
 */
async function writeWhole(handle: FileHandle, chunk: Uint8Array): Promise<void> {
  for (let offset = 0; offset < chunk.byteLength;) {
    const { bytesWritten } = await handle.write(chunk, offset);
    offset += bytesWritten;
  }
}
