/**
 * The jest stand-in for the native file functions (mock.tsx hands it out): files held in memory by
 * path as the chunks written to them, directories as a set, the handles open for writing, and the
 * native side's refusals. Tests read and set `fileState` directly.
 */
import { NativeFileError, type NativeFileErrorCode } from './src/fileErrors';
import type { NativeFileEntry } from './src/files';

/** The cache directory as the native side gives it (Context.getCacheDir()). */
export const MOCK_CACHE_DIRECTORY = '/data/user/0/com.ardolin.app/cache';
/** The download provider's authority for the app's id, as AndroidManifest.xml declares it. */
export const PROVIDER_AUTHORITY = 'com.ardolin.app.ardolin.downloads';
/** The folder the provider serves (res/xml/ardolin_download_paths.xml). */
const SERVED_FOLDER = `${MOCK_CACHE_DIRECTORY}/downloads/`;
/** More free bytes than any test's download. */
const PLENTY_OF_SPACE = 1e12;

/** What the mock holds. */
export const fileState = {
  files: new Map<string, Uint8Array[]>(),
  directories: new Set<string>(),
  modified: new Map<string, number>(),
  /** The paths open for writing, by handle. */
  open: new Map<number, string>(),
  /** Appends that succeed before each later one fails as a full disk would. */
  failAppendAfter: Infinity,
  freeSpace: PLENTY_OF_SPACE,
  /** What was kept in Downloads, by its content:// address: its name, type and chunks. */
  kept: new Map<string, { name: string; mimeType: string; chunks: Uint8Array[] }>(),
};

/** Back to an empty cache directory. */
export function resetFiles(): void {
  fileState.files.clear();
  fileState.directories.clear();
  fileState.directories.add(MOCK_CACHE_DIRECTORY);
  fileState.modified.clear();
  fileState.open.clear();
  fileState.failAppendAfter = Infinity;
  fileState.freeSpace = PLENTY_OF_SPACE;
  fileState.kept.clear();
}
resetFiles();

/** An error as the native side rejects with it: Expo's coded exception, its code on `code`. */
const coded = (code: NativeFileErrorCode, message: string) => Object.assign(new Error(message), { code });

let lastHandle = 0;

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
const taken = (path: string) => fileState.files.has(path) || fileState.directories.has(path);
const entryOf = (path: string, isDirectory: boolean): NativeFileEntry => ({
  name: path.slice(path.lastIndexOf('/') + 1),
  isDirectory,
  modifiedMs: fileState.modified.get(path) ?? 0,
});

/** Answers that an app took the file unless a test says otherwise. */
export const openContent = jest.fn(async (_contentUri: string, _mimeType: string) => true);

/** The native file functions over the in-memory state. */
export const nativeFiles = {
  cacheDirectory: jest.fn(() => MOCK_CACHE_DIRECTORY),
  openFile: jest.fn(async (path: string) => {
    if (fileState.directories.has(path)) throw coded(NativeFileError.isDirectory, `${path} is a directory`);
    if (!fileState.directories.has(parentOf(path))) throw coded(NativeFileError.operation, `cannot write ${path}`);
    fileState.files.set(path, []);
    lastHandle += 1;
    fileState.open.set(lastHandle, path);
    return lastHandle;
  }),
  appendToFile: jest.fn(async (handle: number, bytes: Uint8Array) => {
    const path = fileState.open.get(handle);
    if (path === undefined) throw coded(NativeFileError.notOpen, `no file open as ${handle}`);
    // A file removed while open keeps its chunks nowhere, as an unlinked file on Android.
    const chunks = fileState.files.get(path) ?? [];
    if (fileState.failAppendAfter <= 0)
      throw coded(NativeFileError.diskFull, `no space left on the device for ${path}`);
    fileState.failAppendAfter -= 1;
    chunks.push(new Uint8Array(bytes));
  }),
  closeFile: jest.fn(async (handle: number) => void fileState.open.delete(handle)),
  moveFile: jest.fn(async (from: string, to: string) => {
    const chunks = fileState.files.get(from);
    if (fileState.directories.has(to)) throw coded(NativeFileError.isDirectory, `${to} is a directory`);
    if (!chunks) throw coded(NativeFileError.missing, `no such file: ${from}`);
    if (!fileState.directories.has(parentOf(to)))
      throw coded(NativeFileError.operation, `cannot move ${from} to ${to}`);
    fileState.files.delete(from);
    fileState.files.set(to, chunks);
  }),
  removeFile: jest.fn(async (path: string) => void fileState.files.delete(path)),
  makeDirectory: jest.fn(async (path: string) => {
    if (!fileState.directories.has(parentOf(path)) || taken(path)) {
      throw coded(NativeFileError.operation, `cannot create ${path}`);
    }
    fileState.directories.add(path);
  }),
  listDirectory: jest.fn(async (path: string) => [
    ...[...fileState.directories].filter((d) => parentOf(d) === path).map((d) => entryOf(d, true)),
    ...[...fileState.files.keys()].filter((f) => parentOf(f) === path).map((f) => entryOf(f, false)),
  ]),
  removeDirectory: jest.fn(async (path: string) => {
    const inside = (p: string) => p === path || p.startsWith(`${path}/`);
    for (const d of [...fileState.directories]) if (inside(d)) fileState.directories.delete(d);
    for (const f of [...fileState.files.keys()]) if (inside(f)) fileState.files.delete(f);
  }),
  freeSpace: jest.fn(async () => fileState.freeSpace),
  // MediaStore's address of a new row of its Downloads collection.
  keepInDownloads: jest.fn(async (path: string, name: string, mimeType: string) => {
    const chunks = fileState.files.get(path);
    if (!chunks) throw coded(NativeFileError.missing, `no such file: ${path}`);
    const address = `content://media/external_primary/downloads/${fileState.kept.size + 1}`;
    fileState.kept.set(address, { name, mimeType, chunks: [...chunks] });
    return address;
  }),
  // FileProvider's URI: the served root's name, then the rest of the path, each segment encoded.
  contentUri: jest.fn(async (path: string) => {
    if (!fileState.files.has(path)) throw coded(NativeFileError.missing, `no such file: ${path}`);
    if (!path.startsWith(SERVED_FOLDER)) {
      throw coded(NativeFileError.notServed, `the app's file provider does not serve ${path}`);
    }
    const rest = path.slice(SERVED_FOLDER.length).split('/').map(encodeURIComponent).join('/');
    return `content://${PROVIDER_AUTHORITY}/downloads/${rest}`;
  }),
};
