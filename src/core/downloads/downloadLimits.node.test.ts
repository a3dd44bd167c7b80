import { stat } from 'node:fs/promises';
import { join } from 'node:path';

import {
  burstThenDrip,
  chunked,
  cutOff,
  drip,
  endless,
  respond,
  stall,
  stallAfter,
  startFixtureServer,
  trickle,
  type FixtureServer,
  type Route,
} from '../../../test/fixtureServer';
import { downloadServices, runDownload, storedFiles, storedNames } from '../../../test/downloadHarness';
import { withFixtureServer, withTemporaryDirectory } from '../../../test/testBed';
import { createNodeFileStore } from '../../platform/node/nodeFileStore';
import type { DownloadFailure } from './downloadFailure';
import { createDownloadSlots, MAX_RUNNING_DOWNLOADS } from './downloadSlots';
import { FREE_SPACE_RESERVE_BYTES } from './freeSpace';
import type { DownloadProgress } from './pipeline';

const MIB = 1024 * 1024;

let server: FixtureServer;
let directory: string;

withFixtureServer((started) => (server = started));
withTemporaryDirectory('ardolin-limits-', (made) => (directory = made));

/** A progress listener whose calls are recorded. */
function recordedProgress() {
  return {
    started: jest.fn((_name: string, _total: number | null) => undefined),
    received: jest.fn((_bytes: number) => undefined),
    failed: jest.fn((_failure: DownloadFailure) => undefined),
  } satisfies DownloadProgress;
}

const services = () => ({ ...downloadServices(directory), progress: recordedProgress() });

/** The bytes of every file under the download folders, `.part` files included. */
async function bytesOnDisk(): Promise<number> {
  const sizes = await Promise.all(
    (await storedFiles(directory)).map((path) =>
      stat(join(directory, 'downloads', path)).then(
        (info) => info.size,
        () => 0,
      ),
    ),
  );
  return sizes.reduce((sum, size) => sum + size, 0);
}

describe('free space while writing', () => {
  it('stops a body that never ends once the disk would keep less than the reserve, and deletes it', async () => {
    server.route('/endless.bin', endless());
    // A disk with room for 40 MiB above the reserve, shrinking as the download writes.
    const room = FREE_SPACE_RESERVE_BYTES + 40 * MIB;
    const files = { ...createNodeFileStore(directory), freeSpace: async () => room - (await bytesOnDisk()) };
    const using = { ...services(), files };
    const result = await runDownload(`${server.origin}/endless.bin`, null, using);
    expect(using.progress.failed).toHaveBeenCalledWith({ kind: 'space' });
    expect(result.offerBrowser).toHaveBeenCalledWith(result.address);
    expect(result.opener.open).not.toHaveBeenCalled();
    const written = using.progress.received.mock.calls.at(-1)?.[0] ?? 0;
    // Checked every 8 MiB: it stops within a few checks of the limit.
    expect(written).toBeGreaterThan(40 * MIB);
    expect(written).toBeLessThan(64 * MIB);
    expect(await storedFiles(directory)).toEqual([]);
  });
});

describe('free space while writing a body in memory', () => {
  it('stores nothing, and offers nothing, when the look at the disk finds it full only once the body is written', async () => {
    const body = Buffer.alloc(10 * MIB, 'm');
    // Room at the first look; by the second, another app has filled the disk, and it answers late.
    let looks = 0;
    const freeSpace = async () => {
      looks += 1;
      if (looks === 1) return FREE_SPACE_RESERVE_BYTES + 100 * MIB;
      await new Promise((resolve) => setTimeout(resolve, 50));
      return FREE_SPACE_RESERVE_BYTES - 1;
    };
    const using = { ...services(), files: { ...createNodeFileStore(directory), freeSpace } };
    const result = await runDownload(`data:text/csv;base64,${body.toString('base64')}`, 'week.csv', using);
    expect(looks).toBe(2);
    expect(using.progress.failed).toHaveBeenCalledWith({ kind: 'space' });
    expect(result.opener.open).not.toHaveBeenCalled();
    expect(await storedFiles(directory)).toEqual([]);
  });
});

describe('free space while writing a body of declared size', () => {
  it('stops when the disk fills from elsewhere, counting the bytes still to come', async () => {
    server.route('/sized.bin', respond(200, Buffer.alloc(64 * MIB, 's')));
    // Room for the whole body at first; another app takes 4 MiB more at each look.
    let taken = 0;
    const room = FREE_SPACE_RESERVE_BYTES + 70 * MIB;
    const freeSpace = async () => {
      const free = room - taken - (await bytesOnDisk());
      taken += 4 * MIB;
      return free;
    };
    const using = { ...services(), files: { ...createNodeFileStore(directory), freeSpace } };
    await runDownload(`${server.origin}/sized.bin`, null, using);
    expect(using.progress.failed).toHaveBeenCalledWith({ kind: 'space' });
    expect(using.progress.received.mock.calls.at(-1)?.[0]).toBeLessThan(40 * MIB);
    expect(await storedFiles(directory)).toEqual([]);
  });

  it('lets a body that fits run to its end: only the bytes still to come need room', async () => {
    server.route('/fits.bin', respond(200, Buffer.alloc(24 * MIB, 'f')));
    // Room for the body and 1 MiB above the reserve, shrinking as the download writes.
    const room = FREE_SPACE_RESERVE_BYTES + 25 * MIB;
    let looks = 0;
    const freeSpace = async () => {
      looks += 1;
      return room - (await bytesOnDisk());
    };
    const using = { ...services(), files: { ...createNodeFileStore(directory), freeSpace } };
    const result = await runDownload(`${server.origin}/fits.bin`, null, using);
    expect(using.progress.failed).not.toHaveBeenCalled();
    // Once before, then once per 8 MiB written: a look at each piece would slow the download down.
    expect(looks).toBeGreaterThanOrEqual(3);
    expect(looks).toBeLessThanOrEqual(4);
    expect(result.opener.open).toHaveBeenCalled();
    expect(await storedNames(directory)).toEqual(['fits.bin']);
  });
});

describe('a body that drips', () => {
  /** A rate window of 600 ms instead of 60 s, so that a drip ends within the test. */
  const timeouts = { headersMs: 1000, bodyIdleMs: 1000, rateWindowMs: 600, minBytesPerSecond: 1024 };

  it('ends as stalled when it averages under the least rate, though it is never idle', async () => {
    server.route('/drip.bin', drip(20));
    const using = { ...services(), timeouts };
    const result = await runDownload(`${server.origin}/drip.bin`, null, using);
    expect(using.progress.failed).toHaveBeenCalledWith({ kind: 'stalled' });
    expect(result.offerBrowser).toHaveBeenCalledWith(result.address);
    expect(await storedFiles(directory)).toEqual([]);
  });

  it('ends as stalled once it drips, though it came fast at first: the rate counts over the last window', async () => {
    // 256 KiB at once, then a byte each 20 ms for two seconds: on average over the whole, far above the
    // least rate, in every window after the first, far below.
    server.route('/burst.bin', burstThenDrip(256 * 1024, 20, 100));
    const using = { ...services(), timeouts };
    const result = await runDownload(`${server.origin}/burst.bin`, null, using);
    expect(using.progress.failed).toHaveBeenCalledWith({ kind: 'stalled' });
    expect(result.opener.open).not.toHaveBeenCalled();
    expect(await storedFiles(directory)).toEqual([]);
  });

  it('goes on at a slow rate above the least one', async () => {
    // 40 KiB over about a second: forty times the least rate.
    server.route('/slow.bin', trickle(Buffer.alloc(40 * 1024, 's'), 20, 50));
    const using = { ...services(), timeouts };
    const result = await runDownload(`${server.origin}/slow.bin`, null, using);
    expect(result.offerBrowser).not.toHaveBeenCalled();
    expect(await storedNames(directory)).toEqual(['slow.bin']);
  });
});

describe('cancel', () => {
  it.each([
    ['before the headers arrive', stall(), false],
    ['while the body arrives', stallAfter(64 * 1024, 1024 * 1024), true],
  ])('%s: stops the request, deletes the partial file and hands nothing on', async (_when, route, hasBody) => {
    server.route('/held.bin', route);
    const controller = new AbortController();
    const using = { ...services(), signal: controller.signal };
    if (hasBody) using.progress.received.mockImplementationOnce(() => void controller.abort());
    else setTimeout(() => controller.abort(), 100);
    const result = await runDownload(`${server.origin}/held.bin`, null, using);
    expect(using.progress.failed).toHaveBeenCalledWith({ kind: 'cancelled' });
    expect(result.offerBrowser).not.toHaveBeenCalled();
    expect(result.opener.open).not.toHaveBeenCalled();
    expect(await storedFiles(directory)).toEqual([]);
  });
});

describe('downloads at once', () => {
  /** A route that holds each request a while before it answers, counting how many it holds at once. */
  function counted(): { route: Route; most: () => number } {
    let held = 0;
    let most = 0;
    const route: Route = (request, response) => {
      held += 1;
      most = Math.max(most, held);
      setTimeout(() => {
        held -= 1;
        respond(200, request.url ?? '')(request, response);
      }, 60);
    };
    return { route, most: () => most };
  }

  it('runs at most three, the rest in their turn, and all arrive', async () => {
    const { route, most } = counted();
    server.route('/queued.txt', route);
    const slots = createDownloadSlots();
    const runs = [1, 2, 3, 4, 5].map((n) =>
      runDownload(`${server.origin}/queued.txt?n=${n}`, `queued-${n}.txt`, { ...services(), slots }),
    );
    const results = await Promise.all(runs);
    expect(most()).toBe(MAX_RUNNING_DOWNLOADS);
    expect(results.every((result) => result.offerBrowser.mock.calls.length === 0)).toBe(true);
    expect(await storedNames(directory)).toEqual([1, 2, 3, 4, 5].map((n) => `queued-${n}.txt`));
  });

  it('lets a waiting download be cancelled without a request, and the line moves on', async () => {
    server.route('/held.bin', stallAfter(1024));
    server.route('/next.txt', respond(200, 'next'));
    const slots = createDownloadSlots(1);
    const first = new AbortController();
    const waiting = new AbortController();
    const holding = runDownload(`${server.origin}/held.bin`, null, { ...services(), slots, signal: first.signal });
    const cancelled = { ...services(), slots, signal: waiting.signal };
    const queued = runDownload(`${server.origin}/next.txt`, 'never.txt', cancelled);
    const after = runDownload(`${server.origin}/next.txt`, null, { ...services(), slots });
    waiting.abort();
    await queued;
    expect(cancelled.progress.failed).toHaveBeenCalledWith({ kind: 'cancelled' });
    first.abort();
    await holding;
    expect((await after).offerBrowser).not.toHaveBeenCalled();
    expect(server.requests.filter((request) => request.url === '/next.txt')).toHaveLength(1);
    expect(await storedNames(directory)).toEqual(['next.txt']);
  });
});

describe('what a download tells of itself', () => {
  it.each([
    ['a declared size', respond(200, Buffer.alloc(5000, 'p')), 5000],
    ['no declared size', chunked(Buffer.alloc(5000, 'p')), null],
  ])('with %s: its name and size, then its bytes up to the whole', async (_kind, route, total) => {
    server.route('/files/sheet.csv', route);
    const using = services();
    await runDownload(`${server.origin}/files/sheet.csv`, null, using);
    expect(using.progress.started).toHaveBeenCalledWith('sheet.csv', total);
    const received = using.progress.received.mock.calls.map(([bytes]) => bytes);
    expect(received).toEqual([...received].sort((a, b) => a - b));
    expect(received.at(-1)).toBe(5000);
    expect(using.progress.failed).not.toHaveBeenCalled();
  });

  it.each<[string, Route | null, string | null, DownloadFailure]>([
    ['a refusal', respond(401, 'Sign in'), null, { kind: 'status', status: 401 }],
    ['a missing file', respond(404, 'gone'), null, { kind: 'status', status: 404 }],
    ['a name that cannot be stored', respond(200, 'x'), 'a/b.txt', { kind: 'name' }],
    ['a body cut off', cutOff(100_000, 40_000), null, { kind: 'interrupted' }],
    ['a server that cannot be reached', null, null, { kind: 'unreachable' }],
  ])('names the failure for %s', async (_kind, route, suggested, failure) => {
    let origin = server.origin;
    if (route) server.route('/failing.bin', route);
    else {
      const gone = await startFixtureServer();
      await gone.close();
      origin = gone.origin;
    }
    const using = services();
    const result = await runDownload(`${origin}/failing.bin`, suggested, using);
    expect(using.progress.failed).toHaveBeenCalledWith(failure);
    expect(result.offerBrowser).toHaveBeenCalledWith(result.address);
  });

  it('names a failed opener, and keeps the file', async () => {
    server.route('/x.bin', respond(200, 'x'));
    const using = services();
    using.opener.open.mockRejectedValue(new Error('no activity'));
    await runDownload(`${server.origin}/x.bin`, null, using);
    expect(using.progress.failed).toHaveBeenCalledWith({ kind: 'unopened' });
    expect(await storedNames(directory)).toEqual(['x.bin']);
  });
});
