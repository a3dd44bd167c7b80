/**
 * Downloads that the page starts: fetched with the web view's cookies, stored in the temporary
 * directory and handed to the system's file opener. Whatever fails, and any status but 200, hands
 * the address to another application (normally the browser) instead; no error is ever shown.
 */
import type { CookieStore, FileOpener, FileStore, HttpClient, HttpResponse } from './ports';
import { discardBody, getWithCookies } from './downloadRequest';
import { downloadFileName } from './downloadRules';
import { parseWebAddress, webAddressToString, type WebAddress } from './webAddress';

export { cookieHeaderValue, downloadFileName, FALLBACK_FILE_NAME, MAX_FILE_NAME_BYTES } from './downloadRules';

/** What a download uses: the platform's services, the fallback launch and the "Downloading…" message. */
export interface DownloadServices {
  cookies: CookieStore;
  http: HttpClient;
  files: FileStore;
  opener: FileOpener;
  /** Never rejects. */
  openExternally(address: WebAddress): Promise<void>;
  toast(): void;
}

/**
 * Carries out one download and never rejects. The body is streamed to a temporary file of its own
 * beside the target and moved onto the final name only when whole, so a failed or concurrent
 * download never leaves a partial file under the name, nor spoils an earlier file of that name.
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
  const opened = await storeAndOpen(address, suggestedFileName, services).catch(() => false);
  if (opened) return;
  try {
    await services.openExternally(address);
  } catch {
    // The fallback's own failure is silent.
  }
}

/** True once the file has been handed to the opener; false (or a rejection) means: fall back. */
async function storeAndOpen(
  address: WebAddress,
  suggestedFileName: string | null | undefined,
  services: DownloadServices,
): Promise<boolean> {
  const { cookies, http, files, opener } = services;
  const response = await getWithCookies(parseWebAddress(webAddressToString(address)), cookies, http);
  let target: string;
  try {
    if (response.status !== 200) throw new Error(`status ${response.status}`);
    const name = downloadFileName(address, suggestedFileName);
    if (name === null) throw new Error('the file name cannot be stored');
    const directory = await files.temporaryDirectory();
    target = `${directory}/${name}`;
    await storeBody(response, `${directory}/${temporaryFileName()}`, target, files);
  } catch (error) {
    discardBody(response);
    throw error;
  }
  // The opener's answer is not read: whether an app opened the file or not, the download is over.
  await opener.open(target);
  return true;
}

async function storeBody(response: HttpResponse, temporary: string, target: string, files: FileStore) {
  try {
    await files.write(temporary, response.body ?? new Uint8Array(0));
    await files.move(temporary, target);
  } catch (error) {
    await files.remove(temporary).catch(() => undefined);
    throw error;
  }
}

let temporaryFiles = 0;

/** A hidden name no other download of this run (or of an earlier one) uses. */
function temporaryFileName(): string {
  temporaryFiles += 1;
  const random = Math.random().toString(36).slice(2, 10);
  return `.download-${Date.now().toString(36)}-${temporaryFiles}-${random}.part`;
}
