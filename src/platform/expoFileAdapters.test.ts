import { File, state, reset } from '../../test/fakes/fakeExpoFileSystem';
import { createFileOpener, isOwnProviderAddress } from './fileOpener';
import { createFileStore } from './fileStore';
import { openingMimeType } from '../core/downloads';
import { openContent as openContentMock } from '../../modules/ardolin-webview';

// Jest hoists this call above the imports, so a module that imports `expo-file-system` gets the
// fake. `requireActual` yields the same module instance as the import at the top, which is why
// `state` here is the state the fake works on.
jest.mock('expo-file-system', () => jest.requireActual('../../test/fakes/fakeExpoFileSystem'));

const CACHE = '/data/user/0/com.ardolin/cache';

/**
 * A body with just the reader methods, hence the cast. Each read hands out one chunk:
 * streamOf('ab', 'cd') answers 'ab', then 'cd', then done without a value.
 */
function streamOf(...chunks: string[]): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  let next = 0;
  return {
    getReader: () => ({
      read: async () =>
        next < chunks.length ? { done: false, value: encoder.encode(chunks[next++]) } : { done: true },
      cancel: async () => undefined,
      releaseLock: () => undefined,
    }),
  } as unknown as ReadableStream<Uint8Array>;
}

/**
 * A URI with no file also reads as '', so this cannot tell a missing file from an empty one.
 * Chunks are decoded one by one, so a character split across two of them would be garbled.
 */
const text = (uri: string) => (state.files.get(uri) ?? []).map((chunk) => new TextDecoder().decode(chunk)).join('');

beforeEach(reset);

describe('the Android file store', () => {
  const files = createFileStore();

  it('gives the cache directory as a plain path', async () => {
    await expect(files.temporaryDirectory()).resolves.toBe(CACHE);
  });

  it('streams a body into the file, each name kept whole however odd', async () => {
    await files.write(`${CACHE}/Q3 report #2 100%?.pdf`, streamOf('ab', 'cd'));
    // The space, "#", "%" and "?" of the name appear as %20, %23, %25 and %3F. Left bare, "#" or
    // "?" would end the path part of the URI.
    const uri = 'file:///data/user/0/com.ardolin/cache/Q3%20report%20%232%20100%25%3F.pdf';
    expect(text(uri)).toBe('abcd');
    expect(state.openHandles).toBe(0);
  });

  it('closes the file and rejects when a write fails', async () => {
    state.failWriteAfter = 1;
    await expect(files.write(`${CACHE}/a.bin`, streamOf('ab', 'cd'))).rejects.toThrow('no space left');
    // A rejection is not enough: the handle must be closed on the failing path too, or each failed
    // write would leave a file open.
    expect(state.openHandles).toBe(0);
  });

  it('moves onto an earlier file of the name, but never onto a directory', async () => {
    await files.write(`${CACHE}/.part`, new TextEncoder().encode('new'));
    await files.write(`${CACHE}/a.txt`, new TextEncoder().encode('old'));
    await files.move(`${CACHE}/.part`, `${CACHE}/a.txt`);
    expect(text(`file://${CACHE}/a.txt`)).toBe('new');

    state.directories.add(`file://${CACHE}/WebView`);
    await files.write(`${CACHE}/.part`, new TextEncoder().encode('x'));
    await expect(files.move(`${CACHE}/.part`, `${CACHE}/WebView`)).rejects.toThrow('is a directory');
    // The directory must still be there after the refusal, which rules out clearing the target
    // before finding out what it is.
    expect(state.directories.has(`file://${CACHE}/WebView`)).toBe(true);
  });

  it('makes, lists and removes download folders with their modification times', async () => {
    await files.makeDirectory(`${CACHE}/downloads`);
    await files.makeDirectory(`${CACHE}/downloads/d-1`);
    // Making a folder that exists is an error, so a caller can tell a fresh folder from one
    // already in use.
    await expect(files.makeDirectory(`${CACHE}/downloads/d-1`)).rejects.toThrow('cannot create');
    await files.write(`${CACHE}/downloads/d-1/a b.csv`, new Uint8Array(0));
    state.modified.set(`file://${CACHE}/downloads/d-1`, 1000);
    // Times are set under the encoded URI, while the listing below has to give the plain name 'a
    // b.csv' back.
    state.modified.set(`file://${CACHE}/downloads/d-1/a%20b.csv`, 2000);
    // A listing goes one level deep: d-1 is in it, the file inside d-1 is not.
    await expect(files.list(`${CACHE}/downloads`)).resolves.toEqual([
      { name: 'd-1', isDirectory: true, modifiedMs: 1000 },
    ]);
    await expect(files.list(`${CACHE}/downloads/d-1`)).resolves.toEqual([
      { name: 'a b.csv', isDirectory: false, modifiedMs: 2000 },
    ]);
    await expect(files.list(`${CACHE}/missing`)).resolves.toEqual([]);
    await files.removeDirectory(`${CACHE}/downloads/d-1`);
    // Removing the folder takes the files in it along.
    expect(state.files.size).toBe(0);
    await expect(files.list(`${CACHE}/downloads`)).resolves.toEqual([]);
  });

  it('reports the free space the system gives', async () => {
    state.availableDiskSpace = 5000;
    await expect(files.freeSpace()).resolves.toBe(5000);
  });

  it('removes a file, and a missing one without complaint', async () => {
    await files.write(`${CACHE}/a.txt`, new Uint8Array(0));
    await files.remove(`${CACHE}/a.txt`);
    expect(state.files.size).toBe(0);
    await expect(files.remove(`${CACHE}/a.txt`)).resolves.toBeUndefined();
  });
});

describe('the Android file opener', () => {
  const opener = createFileOpener();
  const openContent = jest.mocked(openContentMock);
  // Clears the recorded calls only and leaves the mock's default answer in place, so the
  // `not.toHaveBeenCalled` checks below see just their own test.
  beforeEach(() => openContent.mockClear());

  // Columns are the file name, the served type, the type expected at the opener and the encoded
  // last segment. A missing type or application/octet-stream falls back to the extension, so
  // Q3.pdf still opens as application/pdf; other served types lose their parameters and capitals.
  // In the address "ä" becomes its two UTF-8 bytes, %C3%A4.
  it.each([
    ['Q3 Bericht März.pdf', null, 'application/pdf', 'Q3%20Bericht%20M%C3%A4rz.pdf'],
    ['Überstunden.csv', null, 'text/csv', '%C3%9Cberstunden.csv'],
    ['export', null, 'application/octet-stream', 'export'],
    ['a+b & c.txt', null, 'text/plain', 'a%2Bb%20%26%20c.txt'],
    ['export', 'text/csv; charset=utf-8', 'text/csv', 'export'],
    ['Q3.pdf', 'application/octet-stream', 'application/pdf', 'Q3.pdf'],
    ['data', 'Application/JSON', 'application/json', 'data'],
  ])('opens %s (served as %s) as %s through its content:// address', async (name, served, type, encoded) => {
    await createFileStore().write(`${CACHE}/downloads/${name}`, new Uint8Array(0));
    await expect(opener.open(`${CACHE}/downloads/${name}`, openingMimeType(served, name))).resolves.toBe(true);
    expect(openContent).toHaveBeenCalledWith(
      `content://com.ardolin.FileSystemFileProvider/cached_expo_files/downloads/${encoded}`,
      type,
    );
  });

  it('answers false when no app can open it', async () => {
    openContent.mockResolvedValueOnce(false);
    await createFileStore().write(`${CACHE}/a.xyz`, new Uint8Array(0));
    await expect(opener.open(`${CACHE}/a.xyz`, 'application/octet-stream')).resolves.toBe(false);
  });

  it('rejects for a missing file, and never hands on a file:// address', async () => {
    await expect(opener.open(`${CACHE}/gone.pdf`, 'application/pdf')).rejects.toThrow('no such file');
    // Put straight into the state so that the file exists and the refusal is about its address,
    // not its absence.
    state.files.set('file:///sdcard/x.pdf', []);
    await expect(opener.open('/sdcard/x.pdf', 'application/pdf')).rejects.toThrow('not a content address');
    expect(openContent).not.toHaveBeenCalled();
  });

  it('never hands on a content:// address of another provider', async () => {
    await createFileStore().write(`${CACHE}/a.pdf`, new Uint8Array(0));
    // The getter is replaced on the prototype, so every `File` gives this foreign address until
    // the spy is restored. The `finally` does that even when the expectation fails, which keeps
    // later tests unaffected.
    const contentUri = jest.spyOn(File.prototype, 'contentUri', 'get');
    contentUri.mockReturnValue('content://com.ardolin.otherprovider/root/data/a.pdf');
    try {
      await expect(opener.open(`${CACHE}/a.pdf`, 'application/pdf')).rejects.toThrow("the app's file provider");
    } finally {
      contentUri.mockRestore();
    }
    expect(openContent).not.toHaveBeenCalled();
  });
});

describe('isOwnProviderAddress', () => {
  const own = 'com.ardolin.FileSystemFileProvider';
  it.each([
    ['content://com.ardolin.FileSystemFileProvider/cached_expo_files/a.pdf', true],
    ['content://com.ardolin.FileSystemFileProvider/', true],
    ['content://com.ardolin.FileSystemFileProvider', false],
    ['content://com.ardolin.FileSystemFileProviderX/a.pdf', false],
    ['content://com.ardolin.FileSystemFileProvider.evil/a.pdf', false],
    ['content://com.ardolin.FileSystemFileProvider@evil/a.pdf', false],
    ['content://com.ardolin.FileSystemFileProvider:1/a.pdf', false],
    ['content://com.android.externalstorage.documents/document/primary%3Aa.pdf', false],
    ['CONTENT://com.ardolin.FileSystemFileProvider/a.pdf', false],
    ['file:///data/user/0/com.ardolin/cache/a.pdf', false],
  ])('%s: %s', (uri, expected) => {
    expect(isOwnProviderAddress(uri, own)).toBe(expected);
  });

  it('takes nothing while the native module names no provider', () => {
    expect(isOwnProviderAddress('content:///a.pdf', '')).toBe(false);
  });
});
