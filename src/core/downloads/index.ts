/**
 * Downloads: what the rest of the app uses of the pipeline. The modules beside this file are its parts
 * (the request and its redirects, names and cookies, page-made files, places on disk, stalls, parsers);
 * only tests reach into them directly.
 */
export {
  handleDownload,
  type DownloadEvents,
  type DownloadPolicy,
  type DownloadPorts,
  type DownloadProgress,
  type DownloadServices,
} from './pipeline';
export {
  ACTION_MESSAGE_MS,
  createDownloadService,
  DOWNLOADING_MESSAGE_MS,
  OUTCOME_MESSAGE_MS,
  type DownloadService,
  type DownloadDevice,
  type DownloadPlatform,
  type ScreenDownload,
} from './downloadService';
export { createDownloadSlots, MAX_RUNNING_DOWNLOADS, type DownloadSlots } from './downloadSlots';
export {
  createDownloadTracker,
  type DownloadTracker,
  type TrackedDownload,
  type TrackedEntry,
} from './downloadTracker';
export { createRepeatGuard, createUnaskedLimit, type RepeatGuard, type UnaskedLimit } from './downloadPolicy';
export { byteSize } from './byteSize';
export { DownloadError, type DownloadFailure } from './downloadFailure';
export { cookieHeaderValue, downloadFileName, FALLBACK_FILE_NAME, MAX_FILE_NAME_BYTES } from './downloadRules';
export { DOWNLOADS_FOLDER } from './downloadPlaces';
export { downloadRequestOf, type DownloadStartReport } from './downloadStart';
export { parseCookieString } from './cookieString';
export { openingMimeType } from './mimeTypes';
export { KEEP_REVOKED_PAGE_FILES_SCRIPT } from './revokedPageFiles';
