import { state, reset } from '../../test/fakes/fakeExpoFileSystem';
import { createFileOpener } from './fileOpener';
import { createFileStore } from './fileStore';

jest.mock('expo-file-system', () => jest.requireActual('../../test/fakes/fakeExpoFileSystem'));

const CACHE = '/data/user/0/com.ardolin/cache';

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

const text = (uri: string) => (state.files.get(uri) ?? []).map((chunk) => new TextDecoder().decode(chunk)).join('');

beforeEach(reset);

describe('the Android file store', () => {
  const files = createFileStore();

  it('gives the cache directory as a plain path', async () => {
    await expect(files.temporaryDirectory()).resolves.toBe(CACHE);
  });

  it('streams a body into the file, each name kept whole however odd', async () => {
    await files.write(`${CACHE}/Q3 report #2 100%?.pdf`, streamOf('ab', 'cd'));
    const uri = 'file:///data/user/0/com.ardolin/cache/Q3%20report%20%232%20100%25%3F.pdf';
    expect(text(uri)).toBe('abcd');
    expect(state.openHandles).toBe(0);
  });

  it('closes the file and rejects when a write fails', async () => {
    state.failWriteAfter = 1;
    await expect(files.write(`${CACHE}/a.bin`, streamOf('ab', 'cd'))).rejects.toThrow('no space left');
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
    expect(state.directories.has(`file://${CACHE}/WebView`)).toBe(true);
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

  it('previews the file and answers true', async () => {
    await createFileStore().write(`${CACHE}/a b.pdf`, new Uint8Array(0));
    await expect(opener.open(`${CACHE}/a b.pdf`)).resolves.toBe(true);
    expect(state.previewed).toEqual([`file://${CACHE}/a%20b.pdf`]);
  });

  it('answers false when no app can open it', async () => {
    state.previewable = false;
    await createFileStore().write(`${CACHE}/a.xyz`, new Uint8Array(0));
    await expect(opener.open(`${CACHE}/a.xyz`)).resolves.toBe(false);
    expect(state.previewed).toEqual([]);
  });
});
