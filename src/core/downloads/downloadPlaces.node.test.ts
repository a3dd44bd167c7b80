import { mkdir, readdir, utimes, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { createNodeFileStore } from '../../platform/node/nodeFileStore';
import { LEFTOVER_AGE_MS, makeDownloadFolder, partFileName, sweepDownloadLeftovers } from './downloadPlaces';
import { withTemporaryDirectory } from '../../../test/testBed';

let directory: string;
withTemporaryDirectory('ardolin-places-', (made) => (directory = made));

const NOW = Date.now();
const HOUR = 60 * 60 * 1000;

/** Creates `path` (a folder when it ends in "/") under the directory, last modified `ageMs` ago. */
async function leave(path: string, ageMs: number) {
  const full = join(directory, path);
  if (path.endsWith('/')) await mkdir(full, { recursive: true });
  else await writeFile(full, 'left');
  const time = (NOW - ageMs) / 1000;
  await utimes(full, time, time);
}

async function tree(at = directory): Promise<string[]> {
  const entries = await readdir(at, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map(async (entry) =>
      entry.isDirectory()
        ? [`${entry.name}/`, ...(await tree(join(at, entry.name))).map((p) => `${entry.name}/${p}`)]
        : [entry.name],
    ),
  );
  return nested.flat().sort();
}

describe('sweepDownloadLeftovers', () => {
  it('removes .part files and old download folders, and nothing else', async () => {
    const keep = [
      'WebView/',
      'WebView/data.bin',
      'report.pdf',
      '.download-notours.tmp',
      'x.download-kb2-1-a1.part',
      '.download-kb2-1-a1.part.bak',
      'downloads/',
      'downloads/xd-old-1-abc/',
      'downloads/d-young-1-abc/',
      'downloads/d-young-1-abc/timesheet.csv',
      'downloads/someone-elses-folder/',
      'downloads/d-running-2-abc/',
      'downloads/d-running-2-abc/.download-now-1-x.part',
    ];
    await leave('WebView/', 2 * LEFTOVER_AGE_MS);
    await leave('WebView/data.bin', 2 * LEFTOVER_AGE_MS);
    await leave('report.pdf', 2 * LEFTOVER_AGE_MS);
    await leave('.download-notours.tmp', 2 * LEFTOVER_AGE_MS);
    await leave('.download-kb2-1-a1.part', HOUR);
    await leave('x.download-kb2-1-a1.part', HOUR);
    await leave('.download-kb2-1-a1.part.bak', HOUR);
    await leave('downloads/xd-old-1-abc/', 2 * LEFTOVER_AGE_MS);
    await leave('downloads/d-old-1-abc/', 0);
    await leave('downloads/d-old-1-abc/timesheet.csv', 2 * LEFTOVER_AGE_MS);
    await leave('downloads/d-old-1-abc/', 2 * LEFTOVER_AGE_MS);
    await leave('downloads/d-young-1-abc/', HOUR);
    await leave('downloads/d-young-1-abc/timesheet.csv', HOUR);
    await leave('downloads/d-young-1-abc/.download-kb3-2-b2.part', HOUR);
    await leave('downloads/someone-elses-folder/', 2 * LEFTOVER_AGE_MS);
    await leave('downloads/d-running-2-abc/', 0);
    await leave('downloads/d-running-2-abc/.download-now-1-x.part', 0);
    // Writing into a folder touches it: set the folders' times last.
    await leave('downloads/d-young-1-abc/', HOUR);
    await sweepDownloadLeftovers(createNodeFileStore(directory), NOW);
    expect(await tree()).toEqual(keep.sort());
  });

  it('sweeps the folders and .part files this app names, once they are old enough', async () => {
    const files = createNodeFileStore(directory);
    // Forty: past the first 36, the count in the names takes two digits.
    const folders = await Promise.all(Array.from({ length: 40 }, () => makeDownloadFolder(files)));
    await leave(partFileName(), HOUR);
    const time = (NOW - 2 * LEFTOVER_AGE_MS) / 1000;
    await Promise.all(folders.map((folder) => utimes(folder, time, time)));
    await sweepDownloadLeftovers(files, NOW);
    expect(await tree()).toEqual(['downloads/']);
  });

  it('never rejects, with or without anything to sweep', async () => {
    await expect(sweepDownloadLeftovers(createNodeFileStore(join(directory, 'missing')))).resolves.toBeUndefined();
    await expect(sweepDownloadLeftovers(createNodeFileStore(directory))).resolves.toBeUndefined();
  });
});

describe('makeDownloadFolder', () => {
  it('gives each download a new folder of its own', async () => {
    const files = createNodeFileStore(directory);
    const folders = await Promise.all([1, 2, 3].map(() => makeDownloadFolder(files)));
    expect(new Set(folders).size).toBe(3);
    expect(await readdir(join(directory, 'downloads'))).toHaveLength(3);
    expect(partFileName()).not.toBe(partFileName());
  });
});
