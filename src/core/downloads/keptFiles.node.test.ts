import type { DownloadsCollection } from '../ports';
import { keepInDownloads, keptInDownloads, type StoredDownload } from './keptFiles';

const STORED: StoredDownload = {
  path: '/cache/downloads/d-1/payslip.pdf',
  name: 'payslip.pdf',
  mimeType: 'application/pdf',
  bytes: 3,
};

describe('which stored downloads go to the phone’s Downloads', () => {
  it.each([
    [true, 3, true, true],
    [true, 0, true, false],
    [false, 3, true, false],
    [true, 3, false, false],
  ])('tapped %s, %i bytes, a collection %s: kept %s', (byTap, bytes, available, kept) => {
    expect(keptInDownloads({ byTap, bytes }, available)).toBe(kept);
  });
});

describe('keeping a file', () => {
  const files = () => ({ removeDirectory: jest.fn(async () => undefined) });

  it('gives the copy’s address and removes the cache’s folder', async () => {
    const collection: DownloadsCollection = {
      available: true,
      keep: jest.fn(async () => 'content://media/x/downloads/1'),
    };
    const store = files();
    expect(await keepInDownloads(STORED, collection, store)).toBe('content://media/x/downloads/1');
    expect(collection.keep).toHaveBeenCalledWith(STORED.path, 'payslip.pdf', 'application/pdf');
    expect(store.removeDirectory).toHaveBeenCalledWith('/cache/downloads/d-1');
  });

  it('leaves the file in the cache when the copy fails (a full disk): the worker still has it', async () => {
    const collection: DownloadsCollection = {
      available: true,
      keep: jest.fn(async () => Promise.reject(new Error('full'))),
    };
    const store = files();
    expect(await keepInDownloads(STORED, collection, store)).toBe(STORED.path);
    expect(store.removeDirectory).not.toHaveBeenCalled();
  });
});
