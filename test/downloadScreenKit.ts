/** Fakes for the web view screen's downloads: a body the test feeds, and files kept in memory. */
import { pipeBody } from '../src/platform/bodyReader';
import type { FileStore, HttpClient } from '../src/core/ports';

/** A response body that gives out the pieces the test pushes, and ends when the test says. */
export function fedBody() {
  const pieces: Uint8Array[] = [];
  let waiting: ((result: ReadableStreamReadResult<Uint8Array>) => void) | null = null;
  let ended = false;
  const cancel = jest.fn(async () => undefined);
  const hand = () => {
    if (!waiting) return;
    const piece = pieces.shift();
    if (piece) {
      waiting({ done: false, value: piece });
    } else if (ended) {
      waiting({ done: true, value: undefined });
    } else return;
    waiting = null;
  };
  const body = {
    getReader: () => ({
      read: () =>
        new Promise<ReadableStreamReadResult<Uint8Array>>((resolve) => {
          waiting = resolve;
          hand();
        }),
      cancel,
      releaseLock: () => undefined,
    }),
    cancel,
  } as unknown as ReadableStream<Uint8Array>;
  return {
    body,
    cancel,
    push(bytes: number) {
      pieces.push(new Uint8Array(bytes));
      hand();
    },
    end() {
      ended = true;
      hand();
    },
  };
}

/** An HTTP client that answers 200 with `body` and the given headers. */
export function answering(body: ReadableStream<Uint8Array>, headers: Record<string, string> = {}): HttpClient {
  return { get: jest.fn(async () => ({ status: 200, headers: new Headers(headers), body })) };
}

/** A file store under "/cache" that keeps each file's byte count in memory. */
export function memoryFiles() {
  const sizes = new Map<string, number>();
  const files = {
    temporaryDirectory: jest.fn(async () => '/cache'),
    write: jest.fn(
      async (path: string, body: ReadableStream<Uint8Array> | Uint8Array, onChunk?: (n: number) => void) => {
        sizes.set(path, 0);
        await pipeBody(body, (chunk) => void sizes.set(path, (sizes.get(path) ?? 0) + chunk.byteLength), onChunk);
      },
    ),
    move: jest.fn(async (from: string, to: string) => {
      sizes.set(to, sizes.get(from) ?? 0);
      sizes.delete(from);
    }),
    remove: jest.fn(async (path: string) => void sizes.delete(path)),
    makeDirectory: jest.fn(async () => undefined),
    list: jest.fn(async () => []),
    removeDirectory: jest.fn(async (path: string) => {
      for (const name of [...sizes.keys()]) if (name.startsWith(`${path}/`)) sizes.delete(name);
    }),
    freeSpace: jest.fn(async () => null),
  } satisfies FileStore;
  return { files, sizes };
}
