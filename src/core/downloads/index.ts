/**
 * Downloads: what the rest of the app uses of the pipeline. The modules beside this file are its parts
 * (the request and its redirects, names and cookies, page-made files, places on disk, stalls, parsers);
 * only tests reach into them directly.
 */
export { handleDownload, type DownloadProgress, type DownloadServices } from './pipeline';
export { createDownloadSlots, MAX_RUNNING_DOWNLOADS, type DownloadSlots } from './downloadSlots';
export {
  createDownloadTracker,
  type DownloadTracker,
  type TrackedDownload,
  type TrackedEntry,
} from './downloadTracker';
export { createTouchWindow, createUnaskedLimit, type TouchWindow, type UnaskedLimit } from './downloadPolicy';
export { byteSize } from './byteSize';
export type { DownloadFailure } from './downloadFailure';
export { cookieHeaderValue, downloadFileName, FALLBACK_FILE_NAME, MAX_FILE_NAME_BYTES } from './downloadRules';
export { DOWNLOADS_FOLDER, sweepDownloadLeftoversOnce } from './downloadPlaces';
export { downloadRequestOf, type DownloadStartReport } from './downloadStart';
export { parseCookieString } from './cookieString';
export { openingMimeType } from './mimeTypes';
export { KEEP_REVOKED_PAGE_FILES_SCRIPT } from './revokedPageFiles';
