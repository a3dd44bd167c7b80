/**
 * The preview's temporary directory: a page cannot write to the disk, so downloaded files are kept as
 * blobs in memory, by path, until the file opener hands one to the browser to save. Used by the web
 * twins of the file store and the file opener only.
 */
export const browserFiles = new Map<string, Blob>();

/** The made-up directory the preview's paths start with. */
export const BROWSER_TEMP_DIRECTORY = '/preview-temp';
