/**
 * Throughput and memory of a large download through handleDownload with the Node adapters, progress
 * on as in the app (the tracker the progress line reads, a place among the running downloads, a
 * cancel signal), against a plain fetch-to-file copy of the same body in the same run. The server runs in a child process so
 * that its buffers do not count in the figures. Prints figures; judges nothing.
 */
import { fork } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as NodeReadableStream } from 'node:stream/web';
import { fileURLToPath } from 'node:url';

import { createHttpClient } from '../src/platform/httpClient';
import { createNodeFileStore } from '../src/platform/node/nodeFileStore';
import { handleDownload, type DownloadServices } from '../src/core/downloads';
import { createDownloadSlots } from '../src/core/downloads/downloadSlots';
import { createDownloadTracker } from '../src/core/downloads/downloadTracker';
import { parseWebAddress } from '../src/core/webAddress';

const MIB = 1024 * 1024;
/** Size of the body, in MiB. */
const BODY_MIB = 256;
/** Rounds of each copy; the median throughput and the largest memory growth are reported. */
const ROUNDS = 3;
/** How often the resident set size is sampled, in ms. */
const SAMPLE_MS = 5;

interface Figures {
  mibPerSecond: number;
  rssGrowthMib: number;
}

/** Serves BODY_MIB of bytes on every path, written with back-pressure, and reports its port. */
function serve(): void {
  const chunk = Buffer.alloc(MIB, 0x61);
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Length': String(BODY_MIB * MIB) });
    let sent = 0;
    const more = () => {
      while (sent < BODY_MIB) {
        sent += 1;
        if (!response.write(chunk)) return void response.once('drain', more);
      }
      response.end();
    };
    more();
  });
  server.listen(0, '127.0.0.1', () => process.send?.((server.address() as AddressInfo).port));
}

async function measure(copy: () => Promise<void>, check: () => Promise<void>): Promise<Figures> {
  (globalThis as { gc?: () => void }).gc?.();
  const base = process.memoryUsage.rss();
  let peak = base;
  const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage.rss())), SAMPLE_MS);
  const started = process.hrtime.bigint();
  await copy();
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  clearInterval(sampler);
  peak = Math.max(peak, process.memoryUsage.rss());
  await check();
  return { mibPerSecond: BODY_MIB / seconds, rssGrowthMib: (peak - base) / MIB };
}

async function main(): Promise<void> {
  const child = fork(fileURLToPath(import.meta.url), ['serve'], { execArgv: process.execArgv });
  const port = await new Promise<number>((resolve) => child.once('message', (value) => resolve(Number(value))));
  const url = `http://127.0.0.1:${port}/files/bench.bin`;
  const directory = await mkdtemp(join(tmpdir(), 'ardolin-bench-'));
  const failures: string[] = [];
  // Each download gets a folder of its own; the opener says where.
  let opened = '';
  const tracker = createDownloadTracker();
  const slots = createDownloadSlots();
  let updates = 0;
  tracker.subscribe(() => (updates += tracker.shown.length));
  const services: DownloadServices = {
    cookies: { getCookies: async () => [{ name: 'session', value: 'bench' }] },
    http: createHttpClient(),
    files: createNodeFileStore(directory),
    opener: {
      open: async (path) => {
        opened = path;
        return true;
      },
    },
    offerBrowser: async (address) => void failures.push(address.text),
    began: () => undefined,
  };
  const expectWhole = (path: () => string) => async () => {
    const { size } = await stat(path());
    if (size !== BODY_MIB * MIB || failures.length > 0) throw new Error(`${path()}: ${size} bytes, ${failures}`);
    // Keeps the disk from filling up over the rounds.
    if (path() === opened) await rm(dirname(opened), { recursive: true, force: true });
  };
  const plainCopy = async () => {
    const response = await fetch(url);
    if (!response.body) throw new Error('no body');
    const body = Readable.fromWeb(response.body as NodeReadableStream<Uint8Array>);
    await pipeline(body, createWriteStream(join(directory, 'plain.bin')));
  };
  const viaHandleDownload = async () => {
    const entry = tracker.add('bench.bin');
    await handleDownload(parseWebAddress(url), null, {
      ...services,
      progress: entry.progress,
      signal: entry.signal,
      slots,
    });
    entry.finish();
  };

  const plain: Figures[] = [];
  const ours: Figures[] = [];
  try {
    // One untimed round of each first, so that neither pays for starting fetch and the JIT.
    await plainCopy();
    await viaHandleDownload();
    for (let round = 0; round < ROUNDS; round += 1) {
      plain.push(
        await measure(
          plainCopy,
          expectWhole(() => join(directory, 'plain.bin')),
        ),
      );
      ours.push(
        await measure(
          viaHandleDownload,
          expectWhole(() => opened),
        ),
      );
    }
  } finally {
    child.kill();
    await rm(directory, { recursive: true, force: true });
  }
  report(plain, ours);
  console.log(`progress updates heard: ${updates}`);
}

function report(plain: Figures[], ours: Figures[]): void {
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const summary = (runs: Figures[]) => ({
    mibPerSecond: median(runs.map((run) => run.mibPerSecond)),
    rssGrowthMib: Math.max(...runs.map((run) => run.rssGrowthMib)),
  });
  const a = summary(plain);
  const b = summary(ours);
  const line = (name: string, figures: Figures) =>
    `${name.padEnd(18)} ${figures.mibPerSecond.toFixed(0).padStart(5)} MiB/s, peak RSS growth ${figures.rssGrowthMib.toFixed(1).padStart(5)} MiB`;
  console.log(`download of ${BODY_MIB} MiB from 127.0.0.1, ${ROUNDS} rounds each`);
  plain.forEach((run, round) => {
    console.log(`  round ${round + 1}: ${line('plain', run)} | ${line('handleDownload', ours[round])}`);
  });
  console.log('median throughput, largest growth:');
  console.log(`  ${line('plain fetch → file', a)}`);
  console.log(`  ${line('handleDownload', b)}`);
  console.log(`throughput ratio (handleDownload / plain): ${(b.mibPerSecond / a.mibPerSecond).toFixed(2)}`);
}

if (process.argv[2] === 'serve') serve();
else void main();
