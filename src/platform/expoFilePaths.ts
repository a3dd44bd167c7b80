import { Directory, File, Paths } from 'expo-file-system';

/**
 * The file ports speak in plain paths; expo-file-system speaks in file:// URIs. Every segment is
 * percent-encoded on the way in, so a name with "#", "?", "%" or a space stays one file name.
 */
export function fileAt(path: string): File {
  return new File(uriOf(path));
}

/** The directory at a plain path, encoded as {@link fileAt} encodes a file's. */
export function directoryAt(path: string): Directory {
  return new Directory(uriOf(path));
}

/** The file:// URI of a plain absolute path. */
export function uriOf(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The app's cache directory as a plain path, without a trailing "/". */
export function cacheDirectoryPath(): string {
  const uri = Paths.cache.uri;
  if (!uri.startsWith('file://')) throw new Error(`cache directory is not a local file: ${uri}`);
  return decodeURIComponent(uri.slice('file://'.length)).replace(/\/+$/, '');
}
