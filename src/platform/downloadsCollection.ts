import { Platform } from 'react-native';

import { nativeFiles } from '../../modules/ardolin-webview';
import type { DownloadsCollection } from '../core/ports';

/** Android 10: MediaStore's Downloads collection, which an app writes to without a storage permission. */
const FIRST_COLLECTION_API = 29;

/** The phone's Downloads on Android 10 and later; Android 7 to 9 have none the app may write to without asking. */
export function createDownloadsCollection(): DownloadsCollection {
  return {
    available: Platform.OS === 'android' && Number(Platform.Version) >= FIRST_COLLECTION_API,
    keep: (path, name, mimeType) => nativeFiles.keepInDownloads(path, name, mimeType),
  };
}
