import { readdir } from 'node:fs/promises';
import { join } from 'node:path';

import { chunked, respond, stall, stallAfter, trickle, type FixtureServer } from '../../../test/fixtureServer';
import { downloadServices, runDownload, storedContent, storedNames } from '../../../test/downloadHarness';
import { fedBody, memoryFiles } from '../../../test/downloadScreenKit';
import { createHttpClient } from '../../platform/httpClient';
import { createNodeFileStore } from '../../platform/node/nodeFileStore';
import type { DownloadTimeouts } from './stallWatch';
import { withFixtureServer, withTemporaryDirectory } from '../../../test/testBed';

/** Short waits, so that a stall ends within the test; the app's own are 30 s each. */
const SHORT: DownloadTimeouts = { headersMs: 300, bodyIdleMs: 300 };

let server: FixtureServer;
let directory: string;

withFixtureServer((started) => (server = started));
withTemporaryDirectory('ardolin-stalls-', (made) => (directory = made));

const services = () => ({ ...downloadServices(directory), timeouts: SHORT });

describe('a download that stops moving', () => {
  it.each([
    ['a server that never answers', stall()],
    ['headers and then nothing', stallAfter(0, 1000)],
    ['part of the body and then nothing', stallAfter(64 * 1024)],
  ])('ends in the fallback for %s, and leaves no file behind', async (_kind, route) => {
    server.route('/stuck.bin', route);
    const result = await runDownload(`${server.origin}/stuck.bin`, null, services());
    expect(result.offerBrowser).toHaveBeenCalledWith(result.address);
    expect(result.opener.open).not.toHaveBeenCalled();
    expect(await readdir(join(directory, 'downloads')).catch(() => [])).toEqual([]);
  });

  it('goes on while every wait is shorter than the limit, however long the whole takes', async () => {
    const body = Buffer.alloc(40 * 1024, 'm');
    // Fifteen pieces 100 ms apart: longer in all than the idle limit, never idle for long.
    server.route('/slow.bin', trickle(body, 15, 100, 100));
    const using = { ...services(), timeouts: { headersMs: 1000, bodyIdleMs: 1000 } };
    const result = await runDownload(`${server.origin}/slow.bin`, null, using);
    expect(result.offerBrowser).not.toHaveBeenCalled();
    expect((await storedContent(directory, 'slow.bin')).equals(body)).toBe(true);
  });
});

describe('free space before writing', () => {
  // The figure itself, not the constant: a reserve of a fraction of it would let a download fill the phone.
  const RESERVE = 256 * 1024 * 1024;

  it.each([
    ['a Content-Length that would leave less than the reserve', true, RESERVE + 999, false],
    ['a Content-Length that leaves exactly the reserve', true, RESERVE + 1000, true],
    ['no Content-Length, less than the reserve free', false, RESERVE - 1, false],
    ['no Content-Length, the reserve free', false, RESERVE, true],
    ['any size when the platform does not say', true, null, true],
  ])('%s', async (_kind, sized, free, stores) => {
    const body = Buffer.alloc(1000, 's');
    server.route('/sized.bin', sized ? respond(200, body) : chunked(body));
    const using = { ...services(), files: { ...createNodeFileStore(directory), freeSpace: async () => free } };
    const result = await runDownload(`${server.origin}/sized.bin`, null, using);
    expect(result.offerBrowser).toHaveBeenCalledTimes(stores ? 0 : 1);
    expect(await storedNames(directory)).toEqual(stores ? ['sized.bin'] : []);
  });
});

describe('the HTTP client and the file store honour an abort', () => {
  it('ends a request whose headers never come', async () => {
    server.route('/never', stall());
    const controller = new AbortController();
    const request = createHttpClient().get(`${server.origin}/never`, {}, controller.signal);
    controller.abort(new Error('stop'));
    await expect(request).rejects.toThrow();
  });

  it('ends the writing of a body that stopped', async () => {
    server.route('/half', stallAfter(1024));
    const controller = new AbortController();
    const response = await createHttpClient().get(`${server.origin}/half`, {}, controller.signal);
    const path = join(directory, 'half.part');
    const written = createNodeFileStore(directory).write(path, response.body ?? new Uint8Array(0), () =>
      controller.abort(new Error('stop')),
    );
    await expect(written).rejects.toThrow();
  });
});

describe('a download that has ended', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each countdown and the rate watch's sampling end with the download: one left behind would tick
  // for as long as the app runs, once per download.
  it.each([
    ['stored', 200, false],
    ['refused', 404, false],
    ['cancelled while its body arrives', 200, true],
  ])('leaves no timer running when %s', async (_end, status, cancels) => {
    const feed = fedBody();
    const controller = new AbortController();
    const http = { get: jest.fn(async () => ({ status, headers: new Headers(), body: feed.body })) };
    const using = {
      ...downloadServices(directory),
      http,
      files: memoryFiles().files,
      signal: controller.signal,
    };
    const run = runDownload('https://app.example.test/week.csv', null, using);
    await jest.advanceTimersByTimeAsync(0);
    feed.push(100);
    await jest.advanceTimersByTimeAsync(0);
    if (cancels) controller.abort();
    else feed.end();
    await run;
    expect(jest.getTimerCount()).toBe(0);
  });
});
