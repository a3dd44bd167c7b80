/** Services over the real HTTP client and real files, for the Node tests of the download pipeline. */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { createHttpClient } from '../src/platform/httpClient';
import { createNodeFileStore } from '../src/platform/node/nodeFileStore';
import type { Cookie, FileStore } from '../src/core/ports';
import { DOWNLOADS_FOLDER, handleDownload, type DownloadServices } from '../src/core/downloads';
import { parseWebAddress } from '../src/core/webAddress';

/** Services over real files in `directory`; cookies by host, everything else recorded. */
export function downloadServices(
  directory: string,
  cookiesByHost: Record<string, Cookie[]> = {},
  files: FileStore = createNodeFileStore(directory),
) {
  return {
    cookies: { getCookies: jest.fn(async (url: string) => cookiesByHost[parseWebAddress(url).host] ?? []) },
    http: createHttpClient(),
    files,
    opener: { open: jest.fn(async (_path: string, _mimeType: string): Promise<boolean> => true) },
    offerBrowser: jest.fn(async () => undefined),
    began: jest.fn(),
  } satisfies DownloadServices;
}

/** Runs one download of `url` and gives its address with the services it used. */
export async function runDownload<S extends DownloadServices>(
  url: string,
  suggested: string | null | undefined,
  using: S,
) {
  const address = parseWebAddress(url);
  await handleDownload(address, suggested, using);
  return { address, ...using };
}

/** Every file in the download folders, as "folder/name", sorted; hidden `.part` files included. */
export async function storedFiles(directory: string): Promise<string[]> {
  const parent = join(directory, DOWNLOADS_FOLDER);
  const folders = await readdir(parent).catch(() => []);
  const files = await Promise.all(
    folders.map(async (folder) => (await readdir(join(parent, folder))).map((name) => `${folder}/${name}`)),
  );
  return files.flat().sort();
}

/** The names of the stored files, without their folders, sorted. */
export async function storedNames(directory: string): Promise<string[]> {
  return (await storedFiles(directory)).map((path) => path.slice(path.indexOf('/') + 1)).sort();
}

/** The content of the one stored file of that name. */
export async function storedContent(directory: string, name: string): Promise<Buffer> {
  const matches = (await storedFiles(directory)).filter((path) => path.endsWith(`/${name}`));
  if (matches.length !== 1) throw new Error(`${matches.length} files named ${name}`);
  return readFile(join(directory, DOWNLOADS_FOLDER, matches[0]));
}

/** The full path of the one stored file of that name. */
export async function storedPath(directory: string, name: string): Promise<string> {
  const matches = (await storedFiles(directory)).filter((path) => path.endsWith(`/${name}`));
  if (matches.length !== 1) throw new Error(`${matches.length} files named ${name}`);
  return join(directory, DOWNLOADS_FOLDER, matches[0]);
}

/** The pipeline tests' helpers over the directory that `directory()` names when each is called. */
export function harnessIn(directory: () => string) {
  const services = (cookiesByHost: Record<string, Cookie[]> = {}, files?: FileStore) =>
    downloadServices(directory(), cookiesByHost, files);
  return {
    services,
    download: (url: string, suggested?: string | null, using = services()) => runDownload(url, suggested, using),
    stored: () => storedNames(directory()),
    contentOf: async (name: string) => (await storedContent(directory(), name)).toString('utf8'),
  };
}
