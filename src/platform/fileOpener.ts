import {
  fileProviderAuthority,
  nativeFileErrorOf,
  NativeFileError,
  nativeFiles,
  openContent,
} from '../../modules/ardolin-webview';
import { NotInFrontError, type FileOpener } from '../core/ports';

/** A row of MediaStore's Downloads collection, as MediaStore gives it for a file the app kept there. */
const KEPT_ADDRESS = /^content:\/\/media\/[^/]+\/downloads\/\d+$/;

/**
 * Opens a downloaded file with the app the system picks: a view intent of the given type for the
 * file's content:// URI (the app's own FileProvider, which serves the cache's downloads folder only,
 * or the copy it kept in the phone's Downloads), read access granted to the app that takes it only. No
 * app for it answers false; a missing file, or one outside the downloads folder, rejects; the app not
 * in front at that moment rejects with NotInFrontError, and nothing starts.
 */
export function createFileOpener(): FileOpener {
  return {
    async open(path, mimeType) {
      const uri = await viewableAddress(path);
      return openContent(uri, mimeType).catch((error: unknown) => {
        throw nativeFileErrorOf(error) === NativeFileError.notInFront ? new NotInFrontError() : error;
      });
    },
  };
}

/**
 * The content:// address another app is handed for a stored file: a kept file's own, or the app's
 * provider's for a file of its cache. Another app gets one of these or nothing, never file://.
 */
export async function viewableAddress(path: string): Promise<string> {
  const uri = isKeptAddress(path) ? path : await nativeFiles.contentUri(path);
  if (!isOwnProviderAddress(uri) && !isKeptAddress(uri)) {
    throw new Error(`not a content address of the app's file provider: ${uri}`);
  }
  return uri;
}

/** Whether `uri` is a file the app kept in the phone's Downloads (MediaStore's Downloads collection). */
export function isKeptAddress(uri: string): boolean {
  return KEPT_ADDRESS.test(uri);
}

/** Whether `uri` is a content:// address whose authority is exactly the app's own file provider's. */
export function isOwnProviderAddress(uri: string, authority = fileProviderAuthority): boolean {
  const prefix = `content://${authority}/`;
  return authority !== '' && uri.startsWith(prefix);
}
