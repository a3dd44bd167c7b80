import { BROWSER_TEMP_DIRECTORY, browserFiles } from './preview/browserFiles';
import type { FileStore } from '../core/ports';

/** The preview's temporary directory: blobs in memory (see `browserFiles`). */
export function createFileStore(): FileStore {
  return {
    temporaryDirectory: async () => BROWSER_TEMP_DIRECTORY,
    async write(path, body) {
      if (!path.startsWith(`${BROWSER_TEMP_DIRECTORY}/`) || path.endsWith('/')) {
        throw new Error(`not a file in the temporary directory: ${path}`);
      }
      const blob =
        'getReader' in body
          ? await new Response(body as ReadableStream<Uint8Array<ArrayBuffer>>).blob()
          : new Blob([new Uint8Array(body)]);
      browserFiles.set(path, blob);
    },
    async move(from, to) {
      const blob = browserFiles.get(from);
      if (!blob) throw new Error(`no such file: ${from}`);
      browserFiles.delete(from);
      browserFiles.set(to, blob);
    },
    async remove(path) {
      browserFiles.delete(path);
    },
  };
}
