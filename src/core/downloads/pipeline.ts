/**
 * Downloads that the page starts: fetched with the web view's cookies (or, for a file the page made
 * itself, decoded from its data address or read from the page), stored in a folder of their own in the
 * temporary directory and handed to the system's file opener with their type. Whatever fails, and any
 * status but 200, hands the address to another application (normally the browser) instead; no error
 * is ever shown.
 */
import type { CookieStore, FileOpener, FileStore, HttpClient, HttpResponse } from '../ports';
import { decodeDataAddress } from './dataAddress';
import { makeDownloadFolder, partFileName } from './downloadPlaces';
import { discardBody, discardStream, getWithCookies } from './downloadRequest';
import { downloadFileName, FALLBACK_FILE_NAME } from './downloadRules';
import { nameForType, openingMimeType } from './mimeTypes';
import { readPageFile, type PageFileSource } from './pageFiles';
import { DOWNLOAD_TIMEOUTS, StallWatch, type DownloadTimeouts } from './stallWatch';
import { parseWebAddress, webAddressToString, type WebAddress } from '../webAddress';

/** What a download uses: the platform's services, the fallback launch and the "Downloading…" message. */
export interface DownloadServices {
  cookies: CookieStore;
  http: HttpClient;
  files: FileStore;
  opener: FileOpener;
  /** Never rejects. */
  openExternally(address: WebAddress): Promise<void>;
  toast(): void;
  /** The page, for files it made itself (blob: addresses); without it they fall back. */
  page?: PageFileSource | null;
  /** The waits for headers and for body bytes; the app's own when absent. */
  timeouts?: DownloadTimeouts;
}

/** A file ready to be stored: its name, its content and the type it came with. */
interface Fetched {
  name: string;
  body: ReadableStream<Uint8Array> | Uint8Array;
  mimeType: string | null;
  /** Keeps the body moving, or ends it: null for content already in memory. */
  stall: StallWatch | null;
  bodyIdleMs: number;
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
    services.toast();
  } catch {
    // The message is not worth the download.
  }
  const opened = await fetchAndOpen(address, suggestedFileName, services).catch(() => false);
  if (opened) return;
  try {
    await services.openExternally(address);
  } catch {
    // The fallback's own failure is silent.
  }
}

/** True once the file has been handed to the opener; false (or a rejection) means: fall back. */
async function fetchAndOpen(
  address: WebAddress,
  suggested: string | null | undefined,
  services: DownloadServices,
): Promise<boolean> {
  const fetched = await fetchFile(address, suggested, services);
  const target = await storeFile(fetched, services.files);
  // The opener's answer is not read: whether an app opened the file or not, the download is over.
  await services.opener.open(target, openingMimeType(fetched.mimeType, fetched.name));
  return true;
}

async function fetchFile(address: WebAddress, suggested: string | null | undefined, services: DownloadServices) {
  const text = webAddressToString(address);
  const timeouts = services.timeouts ?? DOWNLOAD_TIMEOUTS;
  if (/^data:/i.test(address.text)) {
    const content = decodeDataAddress(address.text);
    if (!content) throw new Error('not a data address this app decodes');
    return inMemory(address, suggested, null, content.bytes, content.mimeType, timeouts);
  }
  if (/^blob:/i.test(address.text)) {
    if (!services.page) throw new Error('no page to read the blob from');
    const file = await readPageFile(address.text, services.page);
    return inMemory(address, suggested, file.linkName, file.bytes, file.mimeType, timeouts);
  }
  const stall = new StallWatch();
  const response = await getWithCookies(parseWebAddress(text), services.cookies, services.http, {
    stall,
    headersMs: timeouts.headersMs,
  }).catch((error: unknown) => {
    stall.stop();
    throw error;
  });
  try {
    if (response.status !== 200) throw new Error(`status ${response.status}`);
    const name = downloadFileName(address, suggested);
    if (name === null) throw new Error('the file name cannot be stored');
    await ensureRoom(response, services.files);
    const body = response.body ?? new Uint8Array(0);
    return { name, body, mimeType: response.headers.get('content-type'), stall, bodyIdleMs: timeouts.bodyIdleMs };
  } catch (error) {
    stall.stop();
    discardBody(response);
    throw error;
  }
}

/**
 * A file the page made: named by its link's `download` name, else the name the web view reported,
 * else "download" with the extension of its type; the name rules apply as to any download.
 */
function inMemory(
  address: WebAddress,
  suggested: string | null | undefined,
  linkName: string | null,
  bytes: Uint8Array,
  mimeType: string | null,
  timeouts: DownloadTimeouts,
): Fetched {
  const wanted = linkName || suggested || nameForType(FALLBACK_FILE_NAME, mimeType);
  const name = downloadFileName(address, wanted);
  if (name === null) throw new Error('the file name cannot be stored');
  return { name, body: bytes, mimeType, stall: null, bodyIdleMs: timeouts.bodyIdleMs };
}

/** Refuses a body that the response says is larger than the space the platform reports free. */
async function ensureRoom(response: HttpResponse, files: FileStore): Promise<void> {
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (!Number.isFinite(declared)) return;
  const free = await files.freeSpace().catch(() => null);
  if (free !== null && declared > free) throw new Error(`${declared} bytes do not fit in ${free}`);
}

/** Writes the body into a fresh folder and gives the final path; nothing stays behind on failure. */
async function storeFile(fetched: Fetched, files: FileStore): Promise<string> {
  const { stall } = fetched;
  let folder: string | null = null;
  try {
    folder = await makeDownloadFolder(files);
    const temporary = `${folder}/${partFileName()}`;
    try {
      stall?.arm(fetched.bodyIdleMs);
      const written = files.write(temporary, fetched.body, () => stall?.arm(fetched.bodyIdleMs));
      await (stall ? stall.race(written) : written);
      stall?.stop();
      await files.move(temporary, `${folder}/${fetched.name}`);
    } catch (error) {
      await files.remove(temporary).catch(() => undefined);
      throw error;
    }
    return `${folder}/${fetched.name}`;
  } catch (error) {
    stall?.stop();
    if (!ArrayBuffer.isView(fetched.body)) discardStream(fetched.body);
    if (folder !== null) await files.removeDirectory(folder).catch(() => undefined);
    throw error;
  }
}
