import { fileProviderAuthority, openContent } from '../../modules/ardolin-webview';
import { fileAt } from './expoFilePaths';
import type { FileOpener } from '../core/ports';

/**
 * Opens a downloaded file with the app the system picks: a view intent of the given type for the
 * file's content:// URI (expo-file-system's own FileProvider), read access granted to the app that
 * takes it only. expo-file-system's preview is not used: it guesses the type from the name, which
 * fails for blanks, umlauts or no extension, and grants read access to every app that could view it.
 * No app for it answers false.
 */
export function createFileOpener(): FileOpener {
  return {
    async open(path, mimeType) {
      const file = fileAt(path);
      if (!file.exists) throw new Error(`no such file: ${path}`);
      const uri = file.contentUri;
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
