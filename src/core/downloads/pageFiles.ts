/**
 * Files a page builds itself (a `blob:` address, as an "Export" button makes): the blob exists only in
 * the page that made it, so the app pulls it from there in base64 chunks, one script call at a time.
 * The page never gets a way to call the app: every reply is the value of a script the app ran for a
 * read it started, carrying that read's token, and anything off the expected sequence ends the read.
 */
import { withTimeout } from '../async';
import { decodeBase64 } from './dataAddress';
import { isOfOrigin } from '../servicePolicy';
import { parseWebAddress } from '../webAddress';

/** Bytes per chunk: about 350 KB of base64 per script call. */
export const PAGE_FILE_CHUNK_BYTES = 256 * 1024;
/** The largest page-made file taken; larger ones go to the fallback. */
const MAX_PAGE_FILE_BYTES = 32 * 1024 * 1024;
/** How long the page may go without an answer that moves the read on. */
const PAGE_FILE_STALL_MS = 30_000;
/** The pause between two asks while the page is still reading. */
const PAGE_FILE_POLL_MS = 25;

/** What reading a page's file needs: its scripts and an unguessable token per read. */
export interface PageFileSource {
  /** The service's origin, as its policy hands it: only its pages are read from. */
  startOrigin: string;
  /** The value of `expression` in the top page, as JSON text. */
  evaluate(expression: string): Promise<string>;
  /** At least 128 random bits, as letters and digits. */
  randomToken(): string;
}

/** A file read from the page. */
export interface PageFile {
  bytes: Uint8Array;
  /** The blob's type; null when it has none. */
  mimeType: string | null;
  /** The `download` name of the page's link to it, while that link is still in the page. */
  linkName: string | null;
}

/** Whether `url` is a blob address made by a page of `startOrigin`. */
export function isPageFileOf(url: string, startOrigin: string): boolean {
  const address = parseWebAddress(url);
  return address.scheme === 'blob' && isOfOrigin(address, startOrigin);
}

/** Reads the blob at `url` from the page; rejects on any reply that is not the one expected. */
export async function readPageFile(url: string, source: PageFileSource): Promise<PageFile> {
  if (!isPageFileOf(url, source.startOrigin)) throw new Error('not a blob of the start origin');
  const token = source.randomToken();
  const key = `__ardolinRead${token}`;
  // A web view that has gone away may never answer at all.
  const ask = async (script: string) => {
    const json = await withTimeout(source.evaluate(script), PAGE_FILE_STALL_MS);
    if (json === undefined) throw new Error('the page stopped answering');
    return parseReply(json, token);
  };
  try {
    const opened = await ask(openScript(key, token, url, source.startOrigin));
    const linkName = typeof opened.linkName === 'string' && opened.linkName !== '' ? opened.linkName : null;
    const info = await untilReady(() => ask(`(${PAGE_SIDE}).info(${JSON.stringify(key)})`));
    const assembly = new ChunkAssembly(token, info.size);
    while (!assembly.isComplete) {
      const index = assembly.nextIndex;
      const reply = await untilReady(() => ask(`(${PAGE_SIDE}).pull(${JSON.stringify(key)}, ${index})`));
      assembly.accept(reply);
    }
    return { bytes: assembly.bytes(), mimeType: info.type || null, linkName };
  } finally {
    void source.evaluate(`(${PAGE_SIDE}).close(${JSON.stringify(key)})`).catch(() => undefined);
  }
}

/** A reply of the page: our token and the fields of one answer. */
type Reply = Record<string, unknown> & { token: string };

function parseReply(json: string, token: string): Reply {
  const value: unknown = JSON.parse(json);
  if (typeof value !== 'object' || value === null) throw new Error('the page gave no reply');
  const reply = value as Record<string, unknown>;
  if (reply.token !== token) throw new Error('a reply to another read');
  if (reply.failed === true) throw new Error('the page could not read the blob');
  return reply as Reply;
}

/** Asks again while the page answers "pending"; gives up after the stall time. */
async function untilReady(ask: () => Promise<Reply>): Promise<Reply & { size: number; type: string }> {
  const deadline = Date.now() + PAGE_FILE_STALL_MS;
  for (;;) {
    const reply = await ask();
    if (reply.pending !== true) return reply as Reply & { size: number; type: string };
    if (Date.now() > deadline) throw new Error('the page stopped answering');
    await new Promise((resolve) => setTimeout(resolve, PAGE_FILE_POLL_MS));
  }
}

/** Puts a page file together from its chunks, strictly in order, each of exactly the size due. */
export class ChunkAssembly {
  private readonly token: string;
  private readonly chunkBytes: number;
  private readonly buffer: Uint8Array;
  private filled = 0;
  private index = 0;

  constructor(token: string, size: unknown, chunkBytes = PAGE_FILE_CHUNK_BYTES, maxBytes = MAX_PAGE_FILE_BYTES) {
    this.token = token;
    this.chunkBytes = chunkBytes;
    if (typeof size !== 'number' || !Number.isSafeInteger(size) || size < 0) throw new Error('no size');
    if (size > maxBytes) throw new Error(`over ${maxBytes} bytes`);
    this.buffer = new Uint8Array(size);
  }

  /** The index of the chunk due next. */
  get nextIndex(): number {
    return this.index;
  }

  get isComplete(): boolean {
    return this.filled === this.buffer.byteLength;
  }

  /** Takes the next chunk; throws for a reply of another read, out of order, of the wrong size or corrupt. */
  accept(reply: unknown): void {
    const chunk = reply as { token?: unknown; index?: unknown; data?: unknown } | null;
    if (chunk?.token !== this.token) throw new Error('a chunk of another read');
    if (chunk.index !== this.index) throw new Error(`chunk ${String(chunk.index)} where ${this.index} was due`);
    const due = Math.min(this.chunkBytes, this.buffer.byteLength - this.filled);
    const bytes = typeof chunk.data === 'string' ? decodeBase64(chunk.data, due) : null;
    if (bytes === null || bytes.byteLength !== due || due === 0) throw new Error(`chunk ${this.index} is not whole`);
    this.buffer.set(bytes, this.filled);
    this.filled += due;
    this.index += 1;
  }

  /** The whole file; only once complete. */
  bytes(): Uint8Array {
    if (!this.isComplete) throw new Error('the file is not complete');
    return this.buffer;
  }
}

function openScript(key: string, token: string, url: string, origin: string): string {
  const args = [key, token, url, origin, PAGE_FILE_CHUNK_BYTES].map((arg) => JSON.stringify(arg)).join(', ');
  return `(${PAGE_SIDE}).open(${args})`;
}

/**
 * The page's half, as source text: each call is one expression whose value is the reply. The state of
 * a read sits under a key named by its token, on a property that is neither enumerable nor writable.
 */
const PAGE_SIDE = `{
  open: function (key, token, url, origin, chunkBytes) {
    if (location.origin !== origin) return null;
    var state = { token: token, chunkBytes: chunkBytes, chunks: {} };
    Object.defineProperty(window, key, { value: state, configurable: true });
    fetch(url).then(function (r) { return r.blob(); }).then(
      function (blob) { state.blob = blob; },
      function () { state.failed = true; });
    var link = Array.prototype.find.call(document.querySelectorAll('a[download]'), function (a) { return a.href === url; });
    return { token: token, linkName: link ? link.getAttribute('download') : null };
  },
  info: function (key) {
    var state = window[key];
    if (!state) return null;
    if (state.failed) return { token: state.token, failed: true };
    if (!state.blob) return { token: state.token, pending: true };
    return { token: state.token, size: state.blob.size, type: state.blob.type };
  },
  read: function (state, index) {
    if (state.chunks[index] || index * state.chunkBytes >= state.blob.size) return;
    var entry = state.chunks[index] = {};
    var reader = new FileReader();
    reader.onload = function () { entry.data = String(reader.result).slice(String(reader.result).indexOf(',') + 1); };
    reader.onerror = function () { state.failed = true; };
    reader.readAsDataURL(state.blob.slice(index * state.chunkBytes, (index + 1) * state.chunkBytes));
  },
  pull: function (key, index) {
    var state = window[key];
    if (!state || !state.blob) return null;
    if (state.failed) return { token: state.token, failed: true };
    this.read(state, index);
    this.read(state, index + 1);
    var entry = state.chunks[index];
    if (!entry) return null;
    if (entry.data === undefined) return { token: state.token, pending: true };
    delete state.chunks[index];
    return { token: state.token, index: index, data: entry.data };
  },
  close: function (key) { delete window[key]; return null; }
}`;
