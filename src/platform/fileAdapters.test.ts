import { fileState, nativeFiles, resetFiles } from '../../modules/ardolin-webview/filesMock';
import { Platform } from 'react-native';

import { createDownloadsCollection } from './downloadsCollection';
import { createFileOpener, isKeptAddress, isOwnProviderAddress } from './fileOpener';
import { createFileStore } from './fileStore';
import { DownloadError } from '../core/downloads';
import { openingMimeType } from '../core/downloads/mimeTypes';
import { NativeFileError, openContent as openContentMock } from '../../modules/ardolin-webview';
import { NotInFrontError } from '../core/ports';

const CACHE = '/data/user/0/com.ardolin.app/cache';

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

const text = (path: string) =>
  (fileState.files.get(path) ?? []).map((chunk) => new TextDecoder().decode(chunk)).join('');

beforeEach(resetFiles);

describe('the Android file store', () => {
  const files = createFileStore();

  it('gives the cache directory as a plain path', async () => {
    await expect(files.temporaryDirectory()).resolves.toBe(CACHE);
  });

  it('streams a body into the file chunk by chunk, replacing what stood there', async () => {
    await files.write(`${CACHE}/Q3 report #2 100%?.pdf`, new TextEncoder().encode('old content'));
    const sizes: number[] = [];
    await files.write(`${CACHE}/Q3 report #2 100%?.pdf`, streamOf('ab', '', 'cde'), (bytes) => sizes.push(bytes));
    expect(text(`${CACHE}/Q3 report #2 100%?.pdf`)).toBe('abcde');
    expect(sizes).toEqual([2, 0, 3]);
  });

  it('creates an empty file for an empty body', async () => {
    await files.write(`${CACHE}/empty.txt`, streamOf());
    expect(fileState.files.get(`${CACHE}/empty.txt`)).toEqual([]);
  });

  it('rejects a write on a full disk as a lack of space, and one where the folder is missing', async () => {
    fileState.failAppendAfter = 1;
    await expect(files.write(`${CACHE}/a.bin`, streamOf('ab', 'cd'))).rejects.toEqual(
      new DownloadError({ kind: 'space' }),
    );
    await expect(files.write(`${CACHE}/missing/a.bin`, new Uint8Array(1))).rejects.toMatchObject({
      code: NativeFileError.operation,
    });
  });

  it('writes a body through one open file, closed at the end whether the write held or failed', async () => {
    nativeFiles.openFile.mockClear();
    nativeFiles.appendToFile.mockClear();
    await files.write(`${CACHE}/a.bin`, streamOf('ab', 'cd', 'ef'));
    fileState.failAppendAfter = 1;
    await expect(files.write(`${CACHE}/b.bin`, streamOf('ab', 'cd'))).rejects.toBeInstanceOf(DownloadError);
    expect(nativeFiles.openFile.mock.calls).toEqual([[`${CACHE}/a.bin`], [`${CACHE}/b.bin`]]);
    expect(nativeFiles.appendToFile).toHaveBeenCalledTimes(5);
    expect(fileState.open.size).toBe(0);
  });

  it('fails a write whose file does not close, and tells a failed write’s own failure, not its close’s', async () => {
    nativeFiles.closeFile.mockRejectedValueOnce(Object.assign(new Error('close'), { code: NativeFileError.operation }));
    await expect(files.write(`${CACHE}/a.bin`, streamOf('ab'))).rejects.toThrow('close');
    fileState.failAppendAfter = 0;
    nativeFiles.closeFile.mockRejectedValueOnce(new Error('close'));
    await expect(files.write(`${CACHE}/b.bin`, streamOf('ab'))).rejects.toEqual(new DownloadError({ kind: 'space' }));
  });

  it('moves onto an earlier file of the name, but never onto a directory', async () => {
    await files.write(`${CACHE}/.part`, new TextEncoder().encode('new'));
    await files.write(`${CACHE}/a.txt`, new TextEncoder().encode('old'));
    await files.move(`${CACHE}/.part`, `${CACHE}/a.txt`);
    expect(text(`${CACHE}/a.txt`)).toBe('new');

    await files.makeDirectory(`${CACHE}/WebView`);
    await files.write(`${CACHE}/.part`, new TextEncoder().encode('x'));
    await expect(files.move(`${CACHE}/.part`, `${CACHE}/WebView`)).rejects.toThrow('is a directory');
    expect(fileState.directories.has(`${CACHE}/WebView`)).toBe(true);
  });

  it('makes, lists and removes download folders, a time the system does not know as null', async () => {
    await files.makeDirectory(`${CACHE}/downloads`);
    await files.makeDirectory(`${CACHE}/downloads/d-1`);
    await expect(files.makeDirectory(`${CACHE}/downloads/d-1`)).rejects.toThrow('cannot create');
    await files.write(`${CACHE}/downloads/d-1/a b.csv`, new Uint8Array(0));
    await files.write(`${CACHE}/downloads/d-1/c.csv`, new Uint8Array(0));
    fileState.modified.set(`${CACHE}/downloads/d-1`, 1000);
    fileState.modified.set(`${CACHE}/downloads/d-1/a b.csv`, 2000);
    await expect(files.list(`${CACHE}/downloads`)).resolves.toEqual([
      { name: 'd-1', isDirectory: true, modifiedMs: 1000 },
    ]);
    await expect(files.list(`${CACHE}/downloads/d-1`)).resolves.toEqual([
      { name: 'a b.csv', isDirectory: false, modifiedMs: 2000 },
      { name: 'c.csv', isDirectory: false, modifiedMs: null },
    ]);
    await expect(files.list(`${CACHE}/missing`)).resolves.toEqual([]);
    await files.removeDirectory(`${CACHE}/downloads/d-1`);
    expect(fileState.files.size).toBe(0);
    await expect(files.list(`${CACHE}/downloads`)).resolves.toEqual([]);
  });

  it.each([
    [5000, 5000],
    [Number.NaN, null],
    [-1, null],
  ])('reports the free space the system gives (%s as %s)', async (given, reported) => {
    fileState.freeSpace = given;
    await expect(files.freeSpace()).resolves.toBe(reported);
  });

  it('removes a file, and a missing one without complaint', async () => {
    await files.write(`${CACHE}/a.txt`, new Uint8Array(0));
    await files.remove(`${CACHE}/a.txt`);
    expect(fileState.files.size).toBe(0);
    await expect(files.remove(`${CACHE}/a.txt`)).resolves.toBeUndefined();
  });
});

describe('the Android file opener', () => {
  const opener = createFileOpener();
  const openContent = jest.mocked(openContentMock);
  beforeEach(async () => {
    openContent.mockClear();
    await createFileStore().makeDirectory(`${CACHE}/downloads`);
  });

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
    expect(openContent).toHaveBeenCalledWith(`content://com.ardolin.app.ardolin.downloads/downloads/${encoded}`, type);
  });

  it('answers false when no app can open it', async () => {
    openContent.mockResolvedValueOnce(false);
    await createFileStore().write(`${CACHE}/downloads/a.xyz`, new Uint8Array(0));
    await expect(opener.open(`${CACHE}/downloads/a.xyz`, 'application/octet-stream')).resolves.toBe(false);
  });

  it('rejects for a missing file or one outside the downloads folder, and hands on nothing', async () => {
    await expect(opener.open(`${CACHE}/downloads/gone.pdf`, 'application/pdf')).rejects.toMatchObject({
      code: NativeFileError.missing,
    });
    await createFileStore().write(`${CACHE}/x.pdf`, new Uint8Array(0));
    await expect(opener.open(`${CACHE}/x.pdf`, 'application/pdf')).rejects.toMatchObject({
      code: NativeFileError.notServed,
    });
    fileState.files.set('/sdcard/x.pdf', []);
    await expect(opener.open('/sdcard/x.pdf', 'application/pdf')).rejects.toMatchObject({
      code: NativeFileError.notServed,
    });
    expect(openContent).not.toHaveBeenCalled();
  });

  it('never hands on a content:// address of another provider', async () => {
    await createFileStore().write(`${CACHE}/downloads/a.pdf`, new Uint8Array(0));
    jest.spyOn(nativeFiles, 'contentUri').mockResolvedValueOnce('content://com.ardolin.otherprovider/root/data/a.pdf');
    await expect(opener.open(`${CACHE}/downloads/a.pdf`, 'application/pdf')).rejects.toThrow("the app's file provider");
    expect(openContent).not.toHaveBeenCalled();
  });
});

describe('the opener and files kept in the phone’s Downloads', () => {
  const opener = createFileOpener();
  const openContent = jest.mocked(openContentMock);
  beforeEach(() => openContent.mockClear());

  it('opens a kept file by its own address, asking the provider for none', async () => {
    const kept = 'content://media/external_primary/downloads/42';
    const contentUri = jest.mocked(nativeFiles.contentUri);
    contentUri.mockClear();
    await expect(opener.open(kept, 'application/pdf')).resolves.toBe(true);
    expect(openContent).toHaveBeenCalledWith(kept, 'application/pdf');
    expect(contentUri).not.toHaveBeenCalled();
  });

  it('says so when the app is not in front, instead of a failure', async () => {
    openContent.mockRejectedValueOnce(Object.assign(new Error('not in front'), { code: NativeFileError.notInFront }));
    await expect(opener.open('content://media/external/downloads/1', 'text/csv')).rejects.toBeInstanceOf(
      NotInFrontError,
    );
  });

  it('keeps a stored file in Downloads where the phone has them (Android 10 and later)', async () => {
    fileState.files.set(`${CACHE}/downloads/d-1/a.csv`, [new Uint8Array(2)]);
    const collection = createDownloadsCollection();
    expect(collection.available).toBe(Number(Platform.Version) >= 29);
    const address = await collection.keep(`${CACHE}/downloads/d-1/a.csv`, 'a.csv', 'text/csv');
    expect(isKeptAddress(address)).toBe(true);
    expect(fileState.kept.get(address)).toMatchObject({ name: 'a.csv', mimeType: 'text/csv' });
  });
});

describe('isKeptAddress', () => {
  it.each([
    ['content://media/external_primary/downloads/42', true],
    ['content://media/external/downloads/1', true],
    ['content://media/external/images/media/1', false],
    ['content://media/external/downloads/1/../../images/2', false],
    ['content://media.evil/external/downloads/1', false],
    ['content://com.ardolin.app.ardolin.downloads/downloads/a.pdf', false],
  ])('%s: %s', (uri, expected) => {
    expect(isKeptAddress(uri)).toBe(expected);
  });
});

describe('isOwnProviderAddress', () => {
  const own = 'com.ardolin.app.ardolin.downloads';
  it.each([
    ['content://com.ardolin.app.ardolin.downloads/downloads/a.pdf', true],
    ['content://com.ardolin.app.ardolin.downloads/', true],
    ['content://com.ardolin.app.ardolin.downloads', false],
    ['content://com.ardolin.app.ardolin.downloadsX/a.pdf', false],
    ['content://com.ardolin.app.ardolin.downloads.evil/a.pdf', false],
    ['content://com.ardolin.app.ardolin.downloads@evil/a.pdf', false],
    ['content://com.ardolin.app.ardolin.downloads:1/a.pdf', false],
    ['content://com.android.externalstorage.documents/document/primary%3Aa.pdf', false],
    ['CONTENT://com.ardolin.app.ardolin.downloads/a.pdf', false],
    ['file:///data/user/0/com.ardolin/cache/a.pdf', false],
  ])('%s: %s', (uri, expected) => {
    expect(isOwnProviderAddress(uri, own)).toBe(expected);
  });

  it('takes nothing while the native module names no provider', () => {
    expect(isOwnProviderAddress('content:///a.pdf', '')).toBe(false);
  });
});
