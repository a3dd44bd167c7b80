/** The demo's ways of answering: a page of public/ with its slots filled, plain text, a redirect, a paced body. */
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** A route's handler. */
export type Handler = (request: IncomingMessage, response: ServerResponse, url: URL) => Promise<void>;

/** The folder of the demo's pages and assets. */
export const PAGES = join(dirname(fileURLToPath(import.meta.url)), 'public');
export const HTML_TYPE = 'text/html; charset=utf-8';

/** Sends the page `name` of public/, each `<!--slot-->` in it replaced by `slots[slot]` (HTML, escaped by the caller). */
export async function page(response: ServerResponse, name: string, slots: Record<string, string> = {}) {
  const html = (await readFile(join(PAGES, name), 'utf8')).replace(/<!--([a-z-]+)-->/g, (slot, key: string) =>
    key in slots ? slots[key] : slot,
  );
  response.writeHead(200, { 'Content-Type': HTML_TYPE, 'Cache-Control': 'no-store' });
  response.end(html);
}

/** A plain-text answer. */
export async function text(response: ServerResponse, status: number, body: string) {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  response.end(body);
}

/** A redirect to `location`. */
export async function redirect(response: ServerResponse, status: number, location: string) {
  response.writeHead(status, { Location: location, 'Cache-Control': 'no-store' });
  response.end();
}

/**
 * Sends `pieces` copies of `piece`, one every `gapMs`, then ends the answer (its head already written);
 * a client that goes away stops the timer.
 */
export function dripBody(response: ServerResponse, piece: Buffer, pieces: number, gapMs: number) {
  let sent = 0;
  const timer = setInterval(() => {
    sent += 1;
    if (sent < pieces) response.write(piece);
    else {
      clearInterval(timer);
      response.end(piece);
    }
  }, gapMs);
  response.once('close', () => clearInterval(timer));
}

/** The request's cookies by name. */
export function cookiesOf(request: IncomingMessage): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const pair of (request.headers.cookie ?? '').split(';')) {
    const at = pair.indexOf('=');
    if (at > 0) cookies.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
  }
  return cookies;
}
