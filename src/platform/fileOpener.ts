import { fileProviderAuthority, nativeFiles, openContent } from '../../modules/ardolin-webview';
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
      // Another app gets a content:// address of the app's own provider or nothing, never file://.
      if (!isOwnProviderAddress(uri)) throw new Error(`not a content address of the app's file provider: ${uri}`);
      return openContent(uri, mimeType);
    },
  };
}

/** Whether `uri` is a content:// address whose authority is exactly the app's own file provider's. */
export function isOwnProviderAddress(uri: string, authority = fileProviderAuthority): boolean {
  const prefix = `content://${authority}/`;
  return authority !== '' && uri.startsWith(prefix);
}
