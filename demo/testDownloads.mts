/**
 * The demo's test downloads, for the device checklist: `/download/<name>` answers as its query asks
 * (status, size, delay, type, disposition, declared length, a stall, a rate, a redirect to the other
 * loopback name), streaming a body of any size made on the fly, and remembers the headers of every
 * request it got, shown at `/download-log` (and as JSON at `/download-log.json`).
 *
 *   /download/report.csv?id=3                    200, a small CSV, no Content-Disposition
 *   /download/x?disposition=attachment;%20filename="a.pdf"&type=application/pdf
 *   /download/big.bin?size=104857600             100 MB, streamed
 *   /download/x?length=none | length=N           no Content-Length (chunked) | a declared length of N
 *   /download/x?size=endless                     writes until the client goes
 *   /download/x?stall=1                          the headers, then nothing
 *   /download/x?delay=5000&rate=100000           answers after 5 s, then 100 kB a second
 *   /download/x?redirect=other                   302 to the same address under the other loopback name
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { escapeHtml } from './html.mts';
import { payslipPdf } from './payslip.mts';
import { HTML_TYPE, redirect } from './respond.mts';

/** The largest body asked for by size: 4 GiB (a 1 GB download must arrive whole). */
const MAX_SIZE_BYTES = 4 * 1024 ** 3;
/** The small default body. */
const DEFAULT_SIZE_BYTES = 2048;
/** The longest wait before the answer. */
const MAX_DELAY_MS = 300_000;
/** A stalled answer is closed after this long, should the client never give up. */
const STALL_CLOSE_MS = 600_000;
/** The piece of body written at a time, and the tick of a rate-limited body. */
const PIECE_BYTES = 64 * 1024;
const RATE_TICK_MS = 100;
/** How many requests the log keeps, newest first. */
const LOG_LIMIT = 100;
/** The other loopback name of each: two hosts of one demo server. */
const OTHER_HOST: Record<string, string> = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' };

/** One request as the log keeps it. */
export interface LoggedRequest {
  at: string;
  method: string;
  host: string;
  path: string;
  /** The headers as they arrived: names as sent, in order. */
  headers: [string, string][];
}

const log: LoggedRequest[] = [];

/** Answers `/download/<name>` as its query asks, after logging the request. */
export async function testDownload(request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
  remember(request, url);
  const query = url.searchParams;
  const delay = bounded(query.get('delay'), 0, MAX_DELAY_MS, 0);
  if (delay > 0) await abortableWait(request, delay);
  if (response.destroyed) return;
  if (query.get('redirect') !== null) return redirectToOtherHost(request, response, url);
  const name = decodeURIComponent(url.pathname.slice(url.pathname.lastIndexOf('/') + 1)) || 'download';
  const type = query.get('type') ?? typeOf(name);
  const endless = query.get('size') === 'endless';
  // A PDF of no asked size is a real one, so that a viewer opens it.
  const pdf =
    type.startsWith('application/pdf') && query.get('size') === null ? payslipPdf(['Ardolin demo file']) : null;
  const size = endless ? Infinity : (pdf?.length ?? bounded(query.get('size'), 0, MAX_SIZE_BYTES, DEFAULT_SIZE_BYTES));
  const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': 'no-store' };
  const length = query.get('length');
  if (length === null && !endless) headers['Content-Length'] = String(size);
  else if (length !== null && length !== 'none') headers['Content-Length'] = length;
  const disposition = query.get('disposition');
  if (disposition !== null) headers['Content-Disposition'] = disposition;
  response.writeHead(bounded(query.get('status'), 100, 599, 200), headers);
  if (query.get('stall') !== null) {
    response.flushHeaders();
    const timer = setTimeout(() => response.destroy(), STALL_CLOSE_MS);
    response.once('close', () => clearTimeout(timer));
    return;
  }
  if (pdf !== null) return void response.end(pdf);
  await streamBody(response, size, /^text\/|csv/.test(type), bounded(query.get('rate'), 0, MAX_SIZE_BYTES, 0));
}

/** The log page, newest first; `?clear=1` empties it first. */
export async function downloadLogPage(response: ServerResponse, url: URL): Promise<void> {
  if (url.searchParams.get('clear') !== null) log.length = 0;
  const entries = log
    .map(
      (entry) =>
        `<li><strong>${escapeHtml(`${entry.method} ${entry.host}${entry.path}`)}</strong> at ${escapeHtml(entry.at)}` +
        `<pre>${entry.headers.map(([name, value]) => escapeHtml(`${name}: ${value}`)).join('\n')}</pre></li>`,
    )
    .join('\n');
  response.writeHead(200, { 'Content-Type': HTML_TYPE, 'Cache-Control': 'no-store' });
  response.end(`<!doctype html>
<html lang="en-US">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Download log · Ardolin demo</title>
    <link rel="stylesheet" href="/demo.css" />
  </head>
  <body>
    <main>
      <h1>Download log</h1>
      <p>The headers of every request to /download/, newest first. <a href="/download-log">Refresh</a> ·
        <a id="clear-log" href="/download-log?clear=1">Clear</a> · <a href="/test-pages">Test pages</a></p>
      <ol id="download-log">${entries || '<li>No request yet.</li>'}</ol>
    </main>
  </body>
</html>
`);
}

/** The log as JSON, newest first, for tests and scripts. */
export async function downloadLogJson(response: ServerResponse): Promise<void> {
  response.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
  response.end(JSON.stringify(log));
}

/** Adds `request` to the log that `/download-log` shows. */
export function remember(request: IncomingMessage, url: URL) {
  const raw = request.rawHeaders;
  const headers: [string, string][] = [];
  for (let at = 0; at + 1 < raw.length; at += 2) headers.push([raw[at], raw[at + 1]]);
  log.unshift({
    at: new Date().toISOString(),
    method: request.method ?? '',
    host: request.headers.host ?? '',
    path: url.pathname + url.search,
    headers,
  });
  log.length = Math.min(log.length, LOG_LIMIT);
}

function redirectToOtherHost(request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
  const [hostname, port] = (request.headers.host ?? '127.0.0.1').split(':');
  const query = new URLSearchParams(url.searchParams);
  query.delete('redirect');
  const search = query.size > 0 ? `?${query}` : '';
  const scheme = 'encrypted' in request.socket ? 'https' : 'http';
  const target = `${scheme}://${OTHER_HOST[hostname] ?? '127.0.0.1'}${port ? `:${port}` : ''}${url.pathname}${search}`;
  return redirect(response, 302, target);
}

/** Writes `size` bytes (text lines or a byte pattern), at most `rate` bytes a second when rate > 0. */
async function streamBody(response: ServerResponse, size: number, text: boolean, rate: number): Promise<void> {
  const piece = text ? textPiece() : Buffer.alloc(PIECE_BYTES, 0xa5);
  const perTick = rate > 0 ? Math.max(1, Math.round((rate * RATE_TICK_MS) / 1000)) : Infinity;
  let left = size;
  while (left > 0 && !response.destroyed) {
    const budget = Math.min(left, perTick);
    let sent = 0;
    while (sent < budget && !response.destroyed) {
      const part = piece.subarray(0, Math.min(piece.length, budget - sent));
      sent += part.length;
      // Waits while the client's side is full: nothing of the body is held beyond one piece.
      if (!response.write(part)) await drained(response);
    }
    left -= sent;
    if (rate > 0 && left > 0) await new Promise((tick) => setTimeout(tick, RATE_TICK_MS));
  }
  if (!response.destroyed) response.end();
}

/** Resolves when the response can take more, or has closed; leaves no listener behind. */
function drained(response: ServerResponse): Promise<void> {
  return new Promise((done) => {
    const finish = () => {
      response.off('drain', finish).off('close', finish);
      done();
    };
    response.once('drain', finish).once('close', finish);
  });
}

function textPiece(): Buffer {
  const lines: string[] = [];
  for (let line = 1; lines.join('').length < PIECE_BYTES; line += 1) lines.push(`${line},demo row\n`);
  return Buffer.from(lines.join('').slice(0, PIECE_BYTES));
}

/** Waits `ms`, or less when the client goes first. */
function abortableWait(request: IncomingMessage, ms: number): Promise<void> {
  return new Promise((done) => {
    const gone = () => {
      clearTimeout(timer);
      done();
    };
    const timer = setTimeout(() => {
      request.socket.off('close', gone);
      done();
    }, ms);
    request.socket.once('close', gone);
  });
}

function bounded(text: string | null, min: number, max: number, fallback: number): number {
  const value = Number(text ?? NaN);
  return Number.isFinite(value) ? Math.min(Math.max(Math.round(value), min), max) : fallback;
}

function typeOf(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  const types: Record<string, string> = {
    csv: 'text/csv; charset=utf-8',
    txt: 'text/plain; charset=utf-8',
    pdf: 'application/pdf',
    json: 'application/json',
  };
  return name.includes('.') ? (types[extension] ?? 'application/octet-stream') : 'application/octet-stream';
}
