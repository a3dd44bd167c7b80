import { nativeFiles, openContent } from '../../modules/ardolin-webview';
import type { FileOpener } from '../core/ports';

/**
 * Opens a downloaded file with the app the system picks: a view intent of the given type for the
 * file's content:// URI (the app's own FileProvider, which serves the cache's downloads folder only),
 * read access granted to the app that takes it only. No app for it answers false; a missing file,
 * or one outside the downloads folder, rejects.
 */
export function createFileOpener(): FileOpener {
  return {
    async open(path, mimeType) {
      const uri = await nativeFiles.contentUri(path);
      // Another app gets a content:// address or nothing, never file://.
      if (!uri.startsWith('content://')) throw new Error(`not a content address: ${uri}`);
      return openContent(uri, mimeType);
    },
  };
}
