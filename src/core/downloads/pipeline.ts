/**
 * Downloads that the page starts: fetched with the web view's cookies (or, for a file the page made
 * itself, decoded from its data address or read from the page), stored in a folder of their own in the
 * temporary directory and handed to the system's file opener with their type. Whatever fails, and any
 * status but 200, goes with its address to the failure fallback (the app offers the browser there,
 * on the worker's tap); a cancelled or dropped download goes nowhere.
 */
import type { CookieScope } from '../servicePolicy';
import type { CookieStore, FileOpener, FileStore, HttpClient } from '../ports';
import { decodeDataAddress } from './dataAddress';
import { asDownloadError, DownloadError, failureOf, type DownloadFailure } from './downloadFailure';
import { makeDownloadFolder, partFileName } from './downloadPlaces';
import { discardBody, discardStream, getWithCookies } from './downloadRequest';
import { downloadFileName, FALLBACK_FILE_NAME } from './downloadRules';
import type { DownloadSlots } from './downloadSlots';
import type { StoredDownload } from './keptFiles';
import { ensureRoom, roomWatch } from './freeSpace';
import { typedFile } from './mimeTypes';
import { readPageFile, type PageFileSource } from './pageFiles';
import {
  DOWNLOAD_TIMEOUTS,
  MIN_BYTES_PER_SECOND,
  RATE_WINDOW_MS,
  StallWatch,
  type DownloadTimeouts,
} from './stallWatch';
import { parseWebAddress, webAddressToString, type WebAddress } from '../webAddress';

/** What a download tells of itself as it goes; every call is optional reading and may be ignored. */
export interface DownloadProgress {
  /** The body begins to arrive: the file's name and its declared size (null: unknown). */
  started(name: string, totalBytes: number | null): void;
  /** The bytes written so far. */
  received(bytes: number): void;
  /** The download has failed, just before the browser is offered (not after a cancel). */
  failed(failure: DownloadFailure): void;
}

/** What the pipeline needs of the platform. */
export interface DownloadPorts {
  cookies: CookieStore;
  http: HttpClient;
  files: FileStore;
  /** Where the download waits for its turn to run; without it, it runs at once. */
  slots?: DownloadSlots;
}

/** What the screen decides for one download. */
export interface DownloadPolicy {
  /** Hands the stored file on: the platform's opener, or one that offers the file instead. */
  opener: FileOpener;
  /** The page, for files it made itself (blob: addresses); without it they fall back. */
  page?: PageFileSource | null;
  /** The waits for headers and for body bytes; the app's own when absent. */
  timeouts?: DownloadTimeouts;
  /** Aborted: the download stops, its partial file goes, and nothing is handed on. */
  signal?: AbortSignal;
  /** Which hops get the cookies of their address; every hop when absent. */
  cookieScope?: CookieScope;
  /** Asked before each piece is counted: false drops the download (no fallback). No limit when absent. */
  mayStore?(bytes: number): boolean;
  /** Takes the whole stored file where it is kept, and gives where it is now; absent: it stays where stored. */
  keep?(stored: StoredDownload): Promise<string>;
}

/** What a download reports. */
export interface DownloadEvents {
  /** The download begins (the app says "Downloading\u2026"). */
  began(): void;
  /** Told of the download's name, size, bytes and failure. */
  progress?: DownloadProgress;
  /**
   * The failure fallback of a download that failed (not one cancelled): the worker may try `address`
   * in the browser. Never rejects.
   */
  offerBrowser(address: WebAddress): Promise<void>;
}

/** Everything one download uses: the platform's ports, the screen's policy and where it reports. */
export type DownloadServices = DownloadPorts & DownloadPolicy & DownloadEvents;

/** A file ready to be stored: its name, its content and the type it came with. */
interface Fetched {
  name: string;
  body: ReadableStream<Uint8Array> | Uint8Array;
  /** The type it opens with, which its name shows. */
  mimeType: string;
  /** The size the body declares, or null. */
  totalBytes: number | null;
  /** Keeps the body moving, or ends it: no countdowns for content already in memory. */
  watch: StallWatch;
  timeouts: DownloadTimeouts;
}

/**
 * Carries out one download and never rejects. The body is streamed to a temporary file in a fresh
 * folder of its own and moved onto the final name only when whole, so a failed download never leaves
 * a partial file under the name, and a second download of the same name never replaces the first.
 */
export async function handleDownload(
  address: WebAddress,
  suggestedFileName: string | null | undefined,
  services: DownloadServices,
): Promise<void> {
  try {
    services.began();
  } catch {
    // The message is not worth the download.
  }
  const failure = await fetchAndOpen(address, suggestedFileName, services).then(
    () => null,
    (error: unknown) => failureOf(error),
  );
  if (failure === null) return;
  try {
    services.progress?.failed(failure);
  } catch {
    // What is told of a failure is not worth its fallback.
  }
  if (failure.kind === 'cancelled' || failure.kind === 'dropped') return;
  try {
    await services.offerBrowser(address);
  } catch {
    // The fallback's own failure is silent.
  }
}

/**
 * Resolves once the file has been handed to the opener; a rejection means: fall back. It waits for
 * its turn among the downloads first, and gives its place up once the file is stored.
 */
async function fetchAndOpen(
  address: WebAddress,
  suggested: string | null | undefined,
  services: DownloadServices,
): Promise<void> {
  const watch = new StallWatch(services.signal);
  let fetched: Fetched;
  let target: string;
  try {
    const release = services.slots ? await watch.race(services.slots.acquire(services.signal)) : null;
    try {
      fetched = await fetchFile(address, suggested, services, watch);
      const stored = await storeFile(fetched, services);
      target = services.keep ? await services.keep(stored) : stored.path;
    } finally {
      release?.();
    }
  } finally {
    watch.stop();
  }
  // The opener's answer is not read: whether an app opened the file or not, the download is over.
  await services.opener.open(target, fetched.mimeType).catch((error: unknown) => {
    throw asDownloadError(error, { kind: 'unopened' });
  });
}

async function fetchFile(
  address: WebAddress,
  suggested: string | null | undefined,
  services: DownloadServices,
  watch: StallWatch,
): Promise<Fetched> {
  const text = webAddressToString(address);
  const timeouts = services.timeouts ?? DOWNLOAD_TIMEOUTS;
  if (/^data:/i.test(address.text)) {
    const content = decodeDataAddress(address.text);
    if (!content) throw new Error('not a data address this app decodes');
    return inMemory(address, suggested, null, content, watch, timeouts);
  }
  if (/^blob:/i.test(address.text)) {
    if (!services.page) throw new Error('no page to read the blob from');
    const file = await watch.race(readPageFile(address.text, services.page));
    return inMemory(address, suggested, file.linkName, file, watch, timeouts);
  }
  // A request that gets no answer at all is told apart from the rules of the hops.
  const http = {
    get: (...args: Parameters<HttpClient['get']>) =>
      services.http.get(...args).catch((error: unknown) => {
        throw asDownloadError(error, { kind: 'unreachable' });
      }),
  };
  const response = await getWithCookies(
    parseWebAddress(text),
    services.cookies,
    http,
    { stall: watch, headersMs: timeouts.headersMs },
    services.cookieScope,
  );
  try {
    const { status, cookiesWithheld } = response;
    if (status !== 200) {
      throw new DownloadError(
        cookiesWithheld ? { kind: 'status', status, cookiesWithheld } : { kind: 'status', status },
      );
    }
    const { name, mimeType } = storedAs(
      address,
      downloadFileName(address, suggested),
      response.headers.get('content-type'),
    );
    const declared = Number(response.headers.get('content-length') ?? NaN);
    const totalBytes = Number.isFinite(declared) && declared >= 0 ? declared : null;
    const body = response.body ?? new Uint8Array(0);
    return { name, body, mimeType, totalBytes, watch, timeouts };
  } catch (error) {
    discardBody(response);
    throw error;
  }
}

/**
 * A file the page made: named by its link's `download` name, else the name the web view reported,
 * else "download"; the name rules apply as to any download.
 */
function inMemory(
  address: WebAddress,
  suggested: string | null | undefined,
  linkName: string | null,
  { bytes, mimeType: given }: { bytes: Uint8Array; mimeType: string | null },
  watch: StallWatch,
  timeouts: DownloadTimeouts,
): Fetched {
  const { name, mimeType } = storedAs(
    address,
    downloadFileName(address, linkName || suggested || FALLBACK_FILE_NAME),
    given,
  );
  return { name, body: bytes, mimeType, totalBytes: bytes.byteLength, watch, timeouts };
}

/**
 * The name a download is stored under and the type it opens with (see `typedFile`); a name that
 * cannot be stored, before or after it gets its type's extension, fails the download.
 */
function storedAs(
  address: WebAddress,
  name: string | null,
  givenType: string | null,
): { name: string; mimeType: string } {
  const typed = name === null ? null : typedFile(name, givenType);
  const stored = typed === null ? null : downloadFileName(address, typed.name);
  if (typed === null || stored === null) throw new DownloadError({ kind: 'name' });
  return { name: stored, mimeType: typed.mimeType };
}

/**
 * Writes the body into a fresh folder and gives the final path; nothing stays behind on failure. The
 * body's bytes are counted for the progress, the rate watch and the room watch as they are written.
 */
async function storeFile(fetched: Fetched, services: DownloadServices): Promise<StoredDownload> {
  const { watch, timeouts, totalBytes } = fetched;
  const { files, progress } = services;
  const streamed = !ArrayBuffer.isView(fetched.body);
  let folder: string | null = null;
  let received = 0;
  try {
    await watch.race(ensureRoom(files, totalBytes ?? 0));
    folder = await makeDownloadFolder(files);
    const temporary = `${folder}/${partFileName()}`;
    try {
      progress?.started(fetched.name, totalBytes);
      const room = roomWatch(files, totalBytes, (error) => watch.end(error));
      const onChunk = (bytes = 0) => {
        if (services.mayStore && !services.mayStore(bytes)) {
          watch.end(new DownloadError({ kind: 'dropped' }));
          return;
        }
        received += bytes;
        if (streamed) watch.arm(timeouts.bodyIdleMs);
        watch.count(bytes);
        room.count(bytes);
        progress?.received(received);
      };
      if (streamed) {
        watch.arm(timeouts.bodyIdleMs);
        watch.watchRate(timeouts.rateWindowMs ?? RATE_WINDOW_MS, timeouts.minBytesPerSecond ?? MIN_BYTES_PER_SECOND);
      }
      const written = files.write(temporary, fetched.body, onChunk);
      await watch.race(
        written.catch((error: unknown) => Promise.reject(asDownloadError(error, { kind: 'interrupted' }))),
      );
      // A body in memory is written whole before its last look at the disk answers.
      await watch.race(room.heard());
      watch.stop();
      await files.move(temporary, `${folder}/${fetched.name}`);
    } catch (error) {
      await files.remove(temporary).catch(() => undefined);
      throw error;
    }
    return { path: `${folder}/${fetched.name}`, name: fetched.name, mimeType: fetched.mimeType, bytes: received };
  } catch (error) {
    watch.stop();
    if (streamed) discardStream(fetched.body as ReadableStream<Uint8Array>);
    if (folder !== null) await files.removeDirectory(folder).catch(() => undefined);
    throw error;
  }
}
