/*
 * Implements the file store in memory for the preview. File contents live in the shared
 * `browserFiles` map under their full paths, where the web file opener finds them, while the known
 * folders belong to each store created here. A folder must therefore be made through the same
 * store before files are written into it.
 */
import { pipeBody } from './bodyReader';
import { BROWSER_TEMP_DIRECTORY, browserFiles } from './preview/browserFiles';
import type { FileEntry, FileStore } from '../core/ports';

/** The preview's temporary directory: blobs in memory (see `browserFiles`), folders as path prefixes. */
export function createFileStore(): FileStore {
  const directories = new Set<string>([BROWSER_TEMP_DIRECTORY]);
  const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
  return {
    temporaryDirectory: async () => BROWSER_TEMP_DIRECTORY,
    async write(path, body, onChunk) {
      if (!directories.has(parentOf(path)) || path.endsWith('/')) {
        throw new Error(`not a file in the temporary directory: ${path}`);
      }
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      // Chunks are copied and stored only once the body has ended, so a failed read leaves an
      // earlier file untouched.
      await pipeBody(body, (chunk) => void chunks.push(new Uint8Array(chunk)), onChunk);
      browserFiles.set(path, new Blob(chunks));
    },
    async move(from, to) {
      const blob = browserFiles.get(from);
      if (!blob) throw new Error(`no such file: ${from}`);
      if (directories.has(to)) throw new Error(`${to} is a directory`);
      // Both checks come first, so a refused move keeps its source.
      browserFiles.delete(from);
      browserFiles.set(to, blob);
    },
    async remove(path) {
      browserFiles.delete(path);
    },
    async makeDirectory(path) {
      if (!directories.has(parentOf(path)) || directories.has(path) || browserFiles.has(path)) {
        throw new Error(`cannot create ${path}`);
      }
      directories.add(path);
    },
    async list(path) {
      const entries: FileEntry[] = [];
      for (const directory of directories) {
        // Direct children only: for '/t/d', '/t/d/a.txt' gives 'a.txt'.
        if (parentOf(directory) === path)
          entries.push({ name: directory.slice(path.length + 1), isDirectory: true, modifiedMs: null });
      }
      for (const file of browserFiles.keys()) {
        if (parentOf(file) === path)
          entries.push({ name: file.slice(path.length + 1), isDirectory: false, modifiedMs: null });
      }
      return entries;
    },
    async removeDirectory(path) {
      for (const directory of [...directories])
        if (directory.startsWith(`${path}/`) || directory === path) directories.delete(directory);
      for (const file of [...browserFiles.keys()]) if (file.startsWith(`${path}/`)) browserFiles.delete(file);
    },
    async freeSpace() {
      // A browser without storage estimates, or a failing one, gives null for unknown; usage above
      // the quota gives 0.
      const estimate = await navigator.storage?.estimate?.().catch(() => null);
      if (!estimate || estimate.quota === undefined) return null;
      return Math.max(0, estimate.quota - (estimate.usage ?? 0));
    },
  };
}
