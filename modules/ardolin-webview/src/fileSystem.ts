/**
 * The native module's file functions (android/.../FileStore.kt), on plain absolute paths. A file is
 * written as `createFile` then one `appendToFile` per chunk, so no handle stays open between calls.
 */
import { requireNativeModule } from 'expo';

/** A directory's entry as the native side lists it; modifiedMs 0: unknown. */
export interface NativeFileEntry {
  name: string;
  isDirectory: boolean;
  modifiedMs: number;
}

interface ArdolinFilesNative {
  cacheDirectory(): string;
  createFile(path: string): Promise<void>;
  appendToFile(path: string, bytes: Uint8Array): Promise<void>;
  moveFile(from: string, to: string): Promise<void>;
  removeFile(path: string): Promise<void>;
  makeDirectory(path: string): Promise<void>;
  listDirectory(path: string): Promise<NativeFileEntry[]>;
  removeDirectory(path: string): Promise<void>;
  freeSpace(): Promise<number>;
  contentUri(path: string): Promise<string>;
}

/** The file functions of the app's native module. */
export const nativeFiles: ArdolinFilesNative = requireNativeModule<ArdolinFilesNative>('ArdolinWebView');
