/** The demo's ways of answering: a page of public/ with its slots filled, plain text, a redirect. */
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
