/**
 * Downloads: what the rest of the app uses of the app's downloads and their pipeline, and the
 * pipeline's entry with the rules its tests name (handleDownload, cookieHeaderValue, downloadFileName).
 * The modules beside this file are its parts (the request and its redirects, names and cookies,
 * page-made files, places on disk, stalls, parsers); only tests, benchmarks and the app's texts (for
 * the failures they name) reach into them directly.
 */
export { handleDownload, type DownloadServices } from './pipeline';
export { createAppDownloads, type AppDownloads } from './appDownloads';
export { MAX_RUNNING_DOWNLOADS } from './downloadSlots';
export { type DownloadTracker, type ListedDownload, type TrackedDownload } from './downloadTracker';
export { byteSize } from './byteSize';
export { DownloadError } from './downloadFailure';
export { cookieHeaderValue, downloadFileName } from './downloadRules';
export { DOWNLOADS_FOLDER } from './downloadPlaces';
export { downloadRequestOf } from './downloadStart';
export { parseCookieString } from './cookieString';
export { KEEP_REVOKED_PAGE_FILES_SCRIPT } from './revokedPageFiles';
