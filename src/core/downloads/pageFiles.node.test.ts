import { readdir } from 'node:fs/promises';

import { downloadServices, runDownload, storedContent, storedNames } from '../../../test/downloadHarness';
import { ChunkAssembly, isPageFileOf, PAGE_FILE_CHUNK_BYTES, readPageFile, type PageFileSource } from './pageFiles';
import { withTemporaryDirectory } from '../../../test/testBed';

const ORIGIN = 'https://app.example.test';

let directory: string;
withTemporaryDirectory('ardolin-page-files-', (made) => (directory = made));
const BLOB = `blob:${ORIGIN}/7d1c0f5e`;
const TOKEN = 'a'.repeat(32);

/** How a fake page answers a pull: the reply it would give, or a changed one. */
type Tamper = (reply: Record<string, unknown>, index: number) => Record<string, unknown> | string | null;

/**
 * A page that holds one blob and answers the reader's calls as the real page half does, parsed from
 * the call's text; `tamper` changes the replies to chunk pulls.
 */
function fakePage(
  bytes: Uint8Array,
  options: { type?: string; link?: string | null; tamper?: Tamper; pending?: number; infoToken?: string } = {},
) {
  let pendingLeft = options.pending ?? 0;
  const calls: string[] = [];
  const source: PageFileSource & { evaluate: jest.Mock } = {
    startOrigin: ORIGIN,
    randomToken: () => TOKEN,
    evaluate: jest.fn(async (expression: string) => {
      const [, method, args] = /\)\.(open|info|pull|close)\((.*)\)$/s.exec(expression) ?? [];
      calls.push(method);
      const [, token] = JSON.parse(`[${args}]`) as [string, string | number];
      if (method === 'open') return JSON.stringify({ token, linkName: options.link ?? null });
      if (method === 'info') {
        if (pendingLeft-- > 0) return JSON.stringify({ token: TOKEN, pending: true });
        return JSON.stringify({ token: options.infoToken ?? TOKEN, size: bytes.byteLength, type: options.type ?? '' });
      }
      if (method === 'pull') {
        const index = token as number;
        const chunk = bytes.subarray(index * PAGE_FILE_CHUNK_BYTES, (index + 1) * PAGE_FILE_CHUNK_BYTES);
        const reply = { token: TOKEN, index, data: Buffer.from(chunk).toString('base64') };
        const changed = options.tamper ? options.tamper(reply, index) : reply;
        return typeof changed === 'string' ? changed : JSON.stringify(changed);
      }
      return 'null';
    }),
  };
  return { source, calls };
}

/** 2.5 chunks of bytes that differ from chunk to chunk. */
const sample = Uint8Array.from(
  { length: PAGE_FILE_CHUNK_BYTES * 2.5 },
  (_, index) => (index * 7 + (index >> 18)) % 251,
);

describe('isPageFileOf', () => {
  it.each([
    [BLOB, true],
    [`BLOB:${ORIGIN}/x`, true],
    ['blob:https://other.example.test/x', false],
    ['blob:http://app.example.test/x', false],
    ['blob:null/x', false],
    [`${ORIGIN}/x`, false],
  ])('%s: %s', (url, expected) => {
    expect(isPageFileOf(url, ORIGIN)).toBe(expected);
  });
});

describe('readPageFile', () => {
  it('puts the chunks together in order, and closes the read', async () => {
    const page = fakePage(sample, { type: 'text/csv', link: 'week.csv', pending: 2 });
    const file = await readPageFile(BLOB, page.source);
    expect(Buffer.from(file.bytes).equals(Buffer.from(sample))).toBe(true);
    expect(file).toMatchObject({ mimeType: 'text/csv', linkName: 'week.csv' });
    expect(page.calls).toEqual(['open', 'info', 'info', 'info', 'pull', 'pull', 'pull', 'close']);
  });

  it('reads an empty blob without a pull', async () => {
    const page = fakePage(new Uint8Array(0));
    await expect(readPageFile(BLOB, page.source)).resolves.toMatchObject({ bytes: new Uint8Array(0), mimeType: null });
    expect(page.calls).not.toContain('pull');
  });

  it('never asks a page of another origin', async () => {
    const page = fakePage(sample);
    await expect(readPageFile('blob:https://evil.example.test/1', page.source)).rejects.toThrow();
    expect(page.source.evaluate).not.toHaveBeenCalled();
  });

  it('keeps two reads at once apart in the page: each under a key of its own token', async () => {
    const opened: string[] = [];
    const tokens = ['a'.repeat(32), 'b'.repeat(32)];
    const source = (token: string): PageFileSource => ({
      startOrigin: ORIGIN,
      randomToken: () => token,
      evaluate: async (expression) => {
        const [, key] = /\)\.open\(("[^"]*")/.exec(expression) ?? [];
        if (key) opened.push(JSON.parse(key) as string);
        return 'null';
      },
    });
    await Promise.all(tokens.map((token) => readPageFile(BLOB, source(token)).catch(() => undefined)));
    expect(opened).toHaveLength(2);
    expect(opened[0]).not.toBe(opened[1]);
    expect(opened.map((key, index) => key.includes(tokens[index]))).toEqual([true, true]);
  });

  it("refuses the answer to another read, whose size is not this file's", async () => {
    const page = fakePage(sample, { infoToken: 'b'.repeat(32) });
    await expect(readPageFile(BLOB, page.source)).rejects.toThrow();
    expect(page.calls).not.toContain('pull');
  });

  it('gives up on a page that answers "pending" for ever, after the stall time', async () => {
    jest.useFakeTimers();
    try {
      const page = fakePage(sample, { pending: Number.POSITIVE_INFINITY });
      let failed = false;
      readPageFile(BLOB, page.source).catch(() => (failed = true));
      await jest.advanceTimersByTimeAsync(29_000);
      expect(failed).toBe(false);
      await jest.advanceTimersByTimeAsync(2000);
      expect(failed).toBe(true);
      expect(page.calls.at(-1)).toBe('close');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[string, Tamper]>([
    ['a chunk missing (the next one comes instead)', (reply, index) => (index === 1 ? { ...reply, index: 2 } : reply)],
    ['chunks out of order', (reply, index) => ({ ...reply, index: index === 0 ? 1 : 0 })],
    ['a chunk too large', (reply) => ({ ...reply, data: `${String(reply.data)}AAAA` })],
    [
      'a chunk cut short',
      (reply, index) => (index === 2 ? { ...reply, data: String(reply.data).slice(0, 400) } : reply),
    ],
    ['a wrong token', (reply, index) => (index === 1 ? { ...reply, token: 'b'.repeat(32) } : reply)],
    ['corrupt base64', (reply) => ({ ...reply, data: '!!not base64!!' })],
    ['a reply that is not JSON', () => '{"token":'],
    ['no reply at all (the page went away)', () => null],
    ['the page failing the read', (reply) => ({ token: reply.token, failed: true })],
  ])('rejects for %s, and closes the read', async (_kind, tamper) => {
    const page = fakePage(sample, { tamper });
    await expect(readPageFile(BLOB, page.source)).rejects.toThrow();
    expect(page.calls[page.calls.length - 1]).toBe('close');
  });
});

describe('ChunkAssembly', () => {
  it.each([
    ['a size over the limit', 11],
    ['no size', undefined],
    ['a negative size', -1],
    ['a fractional size', 2.5],
  ])('refuses %s', (_kind, size) => {
    expect(() => new ChunkAssembly(TOKEN, size, 4, 10)).toThrow();
  });

  it('gives no bytes before it is complete', () => {
    const assembly = new ChunkAssembly(TOKEN, 6, 4, 10);
    assembly.accept({ token: TOKEN, index: 0, data: Buffer.from('abcd').toString('base64') });
    expect(() => assembly.bytes()).toThrow();
    assembly.accept({ token: TOKEN, index: 1, data: Buffer.from('ef').toString('base64') });
    expect(Buffer.from(assembly.bytes()).toString()).toBe('abcdef');
  });
});

describe('a page-made file as a download', () => {
  it.each([
    ['the link name', 'week.csv', 'other.csv', 'week.csv'],
    ['the reported name without a link', null, 'reported.csv', 'reported.csv'],
    ['"download" with the type\'s extension', null, null, 'download.csv'],
  ])('is stored under %s and opened with its type', async (_kind, link, suggested, name) => {
    const page = fakePage(sample, { type: 'text/csv', link });
    const using = { ...downloadServices(directory), page: page.source };
    const result = await runDownload(BLOB, suggested, using);
    expect(await storedNames(directory)).toEqual([name]);
    expect((await storedContent(directory, name)).equals(Buffer.from(sample))).toBe(true);
    expect(result.opener.open).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`/${name}$`)), 'text/csv');
    expect(result.cookies.getCookies).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a broken read',
      fakePage(sample, { tamper: (reply, index) => (index === 2 ? { ...reply, index: 3 } : reply) }).source,
    ],
    ['another origin', { ...fakePage(sample).source, startOrigin: 'https://other.example.test' }],
    ['no page', null],
  ])('falls back after %s and stores nothing', async (_kind, page) => {
    const result = await runDownload(BLOB, 'week.csv', { ...downloadServices(directory), page });
    expect(result.offerBrowser).toHaveBeenCalledWith(result.address);
    expect(await readdir(directory)).toEqual([]);
  });

  it('refuses a link name that could mislead, as any name', async () => {
    const page = fakePage(sample, { type: 'text/csv', link: 'invoice\u202Efdp.apk' });
    const result = await runDownload(BLOB, null, { ...downloadServices(directory), page: page.source });
    expect(result.offerBrowser).toHaveBeenCalledWith(result.address);
    expect(await readdir(directory)).toEqual([]);
  });
});

describe('a data address as a download', () => {
  it.each([
    ['data:text/csv;charset=utf-8,Name%2CDay%0AAnn%2C1', 'hours.csv', 'hours.csv', 'Name,Day\nAnn,1', 'text/csv'],
    ['data:application/json;base64,eyJhIjoxfQ==', null, 'download.json', '{"a":1}', 'application/json'],
  ])('stores %s', async (url, suggested, name, content, type) => {
    const result = await runDownload(url, suggested, downloadServices(directory));
    expect((await storedContent(directory, name)).toString()).toBe(content);
    expect(result.opener.open).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`/${name}$`)), type);
    expect(result.offerBrowser).not.toHaveBeenCalled();
  });
});
