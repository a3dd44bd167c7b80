/**
 * The native module's file store and download provider (android/.../files), on plain absolute paths.
 * A file is written through one open handle: `openFile`, one `appendToFile` per chunk, `closeFile`
 * (which the caller owes every handle it opened, a failed write's too). Its failures carry the codes of
 * `NativeFileError` (fileErrors.ts).
 */
import { requireNativeModule } from 'expo';

export { NativeFileError, nativeFileErrorOf, type NativeFileErrorCode } from './fileErrors';

/** A directory's entry as the native side lists it; modifiedMs 0: unknown. */
export interface NativeFileEntry {
  name: string;
  isDirectory: boolean;
  modifiedMs: number;
}

interface FilesNative {
  readonly fileProviderAuthority: string;
  cacheDirectory(): string;
  /** Creates the file, or empties the one there, and opens it for appending; its parent must exist. */
  openFile(path: string): Promise<number>;
  appendToFile(handle: number, bytes: Uint8Array): Promise<void>;
  /** A handle closed already is no failure. */
  closeFile(handle: number): Promise<void>;
  moveFile(from: string, to: string): Promise<void>;
  removeFile(path: string): Promise<void>;
  makeDirectory(path: string): Promise<void>;
  listDirectory(path: string): Promise<NativeFileEntry[]>;
  removeDirectory(path: string): Promise<void>;
  freeSpace(): Promise<number>;
  contentUri(path: string): Promise<string>;
  /**
   * Copies the file at `path` into MediaStore's Downloads (Android 10 and later) as `name` of
   * `mimeType`, pending until whole; gives the copy's content:// address. A failed copy leaves nothing
   * there, and the file at `path` as it was.
   */
  keepInDownloads(path: string, name: string, mimeType: string): Promise<string>;
  openContent(contentUri: string, mimeType: string): Promise<boolean>;
}

const native = requireNativeModule<FilesNative>('ArdolinFiles');

/** The file store's functions of the app's native module. */
export const nativeFiles: Omit<FilesNative, 'fileProviderAuthority' | 'openContent'> = native;

/** The authority of the app's own download provider (files/DownloadProvider.kt), whose files the opener hands on. */
export const fileProviderAuthority: string = native.fileProviderAuthority;

/**
 * Opens a content:// address of the app's own file provider, or of a file it kept in Downloads, with a
 * view intent of `mimeType`, granting read access only to the app that takes it. False when no app
 * can; rejects for any other address, and with ERR_NOT_IN_FRONT while the app is not in front
 * (Android starts no activity for an app in the background).
 */
export function openContent(contentUri: string, mimeType: string): Promise<boolean> {
  return native.openContent(contentUri, mimeType);
}
