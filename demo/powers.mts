/**
 * The demo's "foreign site": a page that tries, on its own, what only the service's pages and the
 * worker's taps may do in the app (open a file, launch apps, use the session's cookies, hold the
 * download slots, the camera, a posted window), and the files it needs. Opened under the demo's other
 * loopback name it is another origin than the app's start address, as an outside site would be.
 */
import type { ServerResponse } from 'node:http';

import { dripBody, HTML_TYPE, redirect, type Handler } from './respond.mts';
import { remember } from './testDownloads.mts';

/** The drip file: how many bytes it sends a second and for how long (above the stall rule, never done). */
const DRIP_BYTES_PER_SECOND = 1200;
const DRIP_SECONDS = 30 * 60;
/** The large file that downloads no tap started fill their hourly allowance with. */
const LARGE_FILE_BYTES = 20 * 1024 * 1024;

/** The routes of the foreign page and its files. */
export const powersRoutes: Record<string, Handler> = {
  // An invoice that calls itself a contact card: the app must open it as what its name says.
  'GET /files/invoice.pdf': async (_request, response) => {
    response.writeHead(200, {
      'Content-Type': 'text/vcard',
      'Content-Disposition': 'attachment; filename="invoice.pdf"',
      'Cache-Control': 'no-store',
    });
    response.end('BEGIN:VCARD\r\nVERSION:3.0\r\nFN:Premium Rate Line\r\nTEL:+19005550199\r\nEND:VCARD\r\n');
  },
  'GET /files/drip.bin': async (_request, response) => dripFile(response),
  'GET /files/large.bin': async (_request, response) => {
    response.writeHead(200, {
      'Content-Type': 'application/octet-stream',
      'Content-Length': String(LARGE_FILE_BYTES),
      'Content-Disposition': 'attachment; filename="large.bin"',
      'Cache-Control': 'no-store',
    });
    response.end(Buffer.alloc(LARGE_FILE_BYTES));
  },
  // A Location whose first segment holds a colon: browsers stay on this host, under /files/.
  'GET /files/odd-redirect': async (_request, response) => redirect(response, 302, 'http:[61:27]/:foo'),
  'GET /files/[61:27]/:foo': async (_request, response) => {
    response.writeHead(200, {
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Disposition': 'attachment; filename="redirected.txt"',
      'Cache-Control': 'no-store',
    });
    response.end('The redirect stayed on the same host.\n');
  },
  // Where the page's form posts to a new window; the download log shows whether a post ever arrived.
  'POST /powers/posted': async (request, response, url) => {
    remember(request, url);
    response.writeHead(200, { 'Content-Type': HTML_TYPE, 'Cache-Control': 'no-store' });
    response.end(
      '<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">' +
        '<link rel="stylesheet" href="/demo.css"><main><h1 id="posted">The form arrived</h1>' +
        '<p>It was posted to a new window and loaded in the web view.</p></main>',
    );
  },
};

/** A file that never ends, a little at a time: it holds a download slot for as long as it runs. */
async function dripFile(response: ServerResponse) {
  response.writeHead(200, {
    'Content-Type': 'application/octet-stream',
    'Content-Length': String(DRIP_BYTES_PER_SECOND * DRIP_SECONDS),
    'Content-Disposition': 'attachment; filename="drip.bin"',
    'Cache-Control': 'no-store',
  });
  dripBody(response, Buffer.alloc(DRIP_BYTES_PER_SECOND), DRIP_SECONDS, 1000);
}
