/**
 * The preview's local server: a small stand-in for the service's web application (the demo, at the root,
 * so that the start address stays scheme and host only) and the exported web app under /app/, one
 * origin on 127.0.0.1 so that the app's web view can reach into the demo's pages. The same demo is
 * served over HTTPS on a second port, with a certificate made at start that no phone trusts, and
 * the device checklist's test pages sit under /test-pages.
 *
 *   node demo/server.mts [--port 8090] [--tls-port 8091] [--app dist/preview]
 *
 * Port 8090, not 8081: that is Metro's, which a debug build on a phone needs at the same time.
 */
import { randomBytes } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type RequestListener, type ServerResponse } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { escapeHtml } from './html.mts';
import { payslipPdf } from './payslip.mts';
import { powersRoutes } from './powers.mts';
import { cookiesOf, dripBody, page, PAGES as pages, redirect, text, type Handler } from './respond.mts';
import { selfSignedCertificate } from './selfSigned.mts';
import { testDownload } from './testDownloads.mts';
import { testPageRoutes, type DemoSite } from './testPages.mts';
import { attachPage, receiveAttachment } from './uploads.mts';

/** The demo's port unless `--port` says otherwise (clear of Metro's 8081). */
export const DEMO_PORT = 8090;

/** Where the exported app is mounted. */
export const APP_PATH = '/app/';
/** The demo's session cookie; HttpOnly, so only the browser itself can send it. */
export const SESSION_COOKIE = 'ardolin_demo_session';
/** How long the slow page keeps the browser waiting, unless `?ms=` says otherwise. */
const SLOW_PAGE_MS = 1500;
/** The longest wait `?ms=` may ask for. */
const SLOW_PAGE_MAX_MS = 10_000;
/** The slow file: its size, and the pieces it is sent in, one every SLOW_FILE_GAP_MS. */
const SLOW_FILE_BYTES = 60_000;
const SLOW_FILE_PIECES = 40;
const SLOW_FILE_GAP_MS = 100;
/** The long report's gap between pieces: twelve seconds in all, past the time after which a download is notified. */
const LONG_FILE_GAP_MS = 300;
/** Largest sign-in form body read. */
const FORM_LIMIT_BYTES = 4096;
/** How often a running server looks whether whoever started it is still there. */
const PARENT_CHECK_MS = 1000;

const here = dirname(fileURLToPath(import.meta.url));
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};
const sessions = new Map<string, string>();

const routes: Record<string, Handler> = {
  'GET /': async (request, response) => page(response, 'index.html', { session: sessionBanner(userOf(request)) }),
  'GET /signin': async (_request, response) => page(response, 'signin.html'),
  // `?quiet=1`: a page's background request, answered without sending the browser anywhere.
  'POST /signin': async (request, response, url) => {
    const form = new URLSearchParams(await readBody(request));
    const name = (form.get('name') ?? '').trim().slice(0, 60) || 'Demo Employee';
    const token = randomBytes(18).toString('base64url');
    sessions.set(token, name);
    response.setHeader('Set-Cookie', `${SESSION_COOKIE}=${token}; Path=/; HttpOnly; SameSite=Lax`);
    if (url.searchParams.get('quiet') === null) return redirect(response, 303, '/');
    response.writeHead(204, { 'Cache-Control': 'no-store' });
    response.end();
  },
  'GET /signout': async (request, response) => {
    const token = cookiesOf(request).get(SESSION_COOKIE);
    if (token) sessions.delete(token);
    response.setHeader('Set-Cookie', `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`);
    redirect(response, 303, '/');
  },
  'GET /clock-in': async (_request, response) => page(response, 'clock-in.html'),
  'GET /clock-out': async (_request, response) => page(response, 'clock-out.html'),
  'GET /about': async (_request, response) => page(response, 'about.html'),
  'GET /attach': async (_request, response, url) => attachPage(response, url),
  'POST /attach': async (request, response) => receiveAttachment(request, response),
  'GET /scan': async (_request, response) => page(response, 'scan.html'),
  'GET /long': async (_request, response) => page(response, 'long.html'),
  'GET /frames': async (_request, response) => page(response, 'frames.html'),
  'GET /ad': async (_request, response) => page(response, 'ad.html'),
  'GET /slow': async (_request, response, url) => {
    const asked = Number(url.searchParams.get('ms') ?? SLOW_PAGE_MS);
    const wait = Number.isFinite(asked) ? Math.min(Math.max(asked, 0), SLOW_PAGE_MAX_MS) : SLOW_PAGE_MS;
    await new Promise((done) => setTimeout(done, wait));
    await page(response, 'slow.html');
  },
  'GET /files/timesheet.csv': async (request, response) => {
    const user = userOf(request);
    if (user === null) return text(response, 401, 'Sign in to download your timesheet.\n');
    response.writeHead(200, {
      'Content-Type': 'text/csv; charset=utf-8',
      'Content-Disposition': 'attachment; filename="timesheet.csv"',
      'Cache-Control': 'no-store',
    });
    response.end(`employee,date,in,out\n${csvField(user)},2026-12-01,08:00,16:30\n`);
  },
  // Sent inline, as payroll services often do: a browser shows it, Android's web view (which cannot
  // show a PDF) reports a download.
  'GET /files/payslip.pdf': async (request, response) => {
    const user = userOf(request);
    if (user === null) return text(response, 401, 'Sign in to see your payslip.\n');
    const pdf = payslipPdf(['Ardolin demo payslip', `Employee: ${user}`, 'November 2026', 'Hours: 162.5']);
    response.writeHead(200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': 'inline',
      'Content-Length': pdf.length,
      'Cache-Control': 'no-store',
    });
    response.end(pdf);
  },
  'GET /files/latest.csv': async (_request, response) => redirect(response, 302, '/files/timesheet.csv'),
  'GET /files/missing.pdf': async (_request, response) => text(response, 404, 'No such file.\n'),
  'GET /files/slow-report.csv': async (_request, response) => slowFile(response, 'slow-report.csv', SLOW_FILE_GAP_MS),
  'GET /files/long-report.csv': async (_request, response) => slowFile(response, 'long-report.csv', LONG_FILE_GAP_MS),
  'GET /files/empty.csv': async (_request, response) => {
    response.writeHead(200, {
      'Content-Type': 'text/csv; charset=utf-8',
      'Content-Disposition': 'attachment; filename="empty.csv"',
      'Content-Length': '0',
      'Cache-Control': 'no-store',
    });
    response.end();
  },
  'GET /files/notice.txt': async (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
    response.end('This notice is the same for everyone.\n');
  },
  'GET /auto-downloads': async (_request, response) => page(response, 'auto-downloads.html'),
  'GET /powers': async (_request, response) => page(response, 'powers.html'),
  ...powersRoutes,
};

/** A file that takes a few seconds to arrive, in pieces: long enough to watch its progress and cancel it. */
async function slowFile(response: ServerResponse, name: string, gapMs: number) {
  response.writeHead(200, {
    'Content-Type': 'text/csv; charset=utf-8',
    'Content-Length': String(SLOW_FILE_BYTES),
    'Content-Disposition': `attachment; filename="${name}"`,
    'Cache-Control': 'no-store',
  });
  dripBody(response, Buffer.alloc(SLOW_FILE_BYTES / SLOW_FILE_PIECES, 'x'), SLOW_FILE_PIECES, gapMs);
}

/** Answers the demo's requests and, from `appDir`, the exported app's, on either origin. */
export function demoHandler(appDir: string, site: DemoSite): RequestListener {
  const appRoot = resolve(appDir);
  const all: Record<string, Handler> = { ...routes, ...testPageRoutes(site) };
  return (request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const route = url.pathname.startsWith('/download/') ? testDownload : all[`${request.method} ${url.pathname}`];
    const work = route ? route(request, response, url) : serveStatic(request, response, url.pathname, appRoot);
    work.catch((error: unknown) => {
      if (!response.headersSent) text(response, 500, `Demo server error: ${String(error)}\n`);
      else response.destroy();
    });
  };
}

async function serveStatic(request: IncomingMessage, response: ServerResponse, path: string, appRoot: string) {
  if (request.method !== 'GET' && request.method !== 'HEAD') return text(response, 405, 'Method not allowed.\n');
  if (path === '/app') return redirect(response, 301, APP_PATH);
  if (path === APP_PATH) return sendAppPage(response, appRoot);
  // The demo's own assets first, then the app's bundle and assets (/_expo/, /assets/, ...).
  for (const root of [pages, appRoot]) {
    const file = insideOf(root, path);
    // The bundle's and the assets' names carry a hash of their content.
    const hashed = root === appRoot && /^\/(_expo|assets)\//.test(path);
    if (file && (await sendFile(response, file, hashed ? 'max-age=31536000, immutable' : 'no-cache'))) return;
  }
  await text(response, 404, 'Not found.\n');
}

/**
 * The app's page as exported. Its icon font is not preloaded beside the bundle: the app fetches it
 * after its first frame, as a phone has it built in and loads nothing before that frame.
 */
async function sendAppPage(response: ServerResponse, appRoot: string) {
  const html = await readFile(join(appRoot, 'index.html'), 'utf8').catch(() => null);
  if (html === null) return text(response, 503, 'The app is not built yet: run `npm start`.\n');
  response.writeHead(200, { 'Content-Type': types['.html'], 'Cache-Control': 'no-cache' });
  response.end(html);
}

/** The file under `root` that `path` names, or null when it would leave `root`. */
function insideOf(root: string, path: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = normalize(join(root, decoded));
  return file.startsWith(root + sep) ? file : null;
}

async function sendFile(response: ServerResponse, file: string, cacheControl: string): Promise<boolean> {
  const info = await stat(file).catch(() => null);
  if (!info?.isFile()) return false;
  const body = await readFile(file);
  const type = types[extname(file)] ?? 'application/octet-stream';
  response.writeHead(200, { 'Content-Type': type, 'Content-Length': body.length, 'Cache-Control': cacheControl });
  response.end(body);
  return true;
}

function sessionBanner(user: string | null): string {
  return user === null
    ? '<p class="session">Not signed in. <a href="/signin">Sign in</a></p>'
    : `<p class="session">Signed in as <strong>${escapeHtml(user)}</strong>. <a href="/signout">Sign out</a></p>`;
}

function userOf(request: IncomingMessage): string | null {
  const token = cookiesOf(request).get(SESSION_COOKIE);
  return token === undefined ? null : (sessions.get(token) ?? null);
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => {
      body += chunk;
      if (body.length > FORM_LIMIT_BYTES) fail(new Error('form too large'));
    });
    request.on('end', () => done(body));
    request.on('error', fail);
  });
}

function csvField(value: string): string {
  return /[",\n]/.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

/** What `npm start` shows a person after the addresses scripts read: what each is, and the one to open, last. */
function forAPerson(base: string): string {
  return [
    '',
    `Ardolin preview: demo: is the web application the app shows (its test pages at ${base}/test-pages),`,
    'tls: the same demo over HTTPS with a certificate no phone trusts. The app asks the browser for',
    'location at once: where it is refused, it opens on "Location Required" (README, "Two commands").',
    `Ctrl+C, or kill ${process.pid}, stops it all. Open the app in a browser:`,
    '',
    `    ${base}${APP_PATH}`,
    '',
  ].join('\n');
}

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] !== undefined ? process.argv[at + 1] : fallback;
}

// Run as a program (not imported): listen on both ports and print the addresses, one per line, for
// scripts to read (the TLS origin's first: a reader may stop at the demo's).
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const site: DemoSite = { tlsPort: null };
  const handler = demoHandler(option('app', join(here, '..', 'dist', 'preview')), site);
  const port = Number(option('port', String(DEMO_PORT)));
  const tlsPort = Number(option('tls-port', String(port === 0 ? 0 : port + 1)));
  const server = createServer(handler);
  const tlsServer = createTlsServer(
    await selfSignedCertificate('Ardolin demo (self-signed, trusted by no phone)'),
    handler,
  );
  for (const [listener, name] of [
    [server, 'port'],
    [tlsServer, 'tls-port'],
  ] as const) {
    listener.on('error', (error: NodeJS.ErrnoException) => {
      const taken = error.code === 'EADDRINUSE';
      process.stderr.write(
        `demo server: ${taken ? `the ${name} is taken (--${name} picks another)` : error.message}\n`,
      );
      process.exit(1);
    });
  }
  tlsServer.listen(tlsPort, '127.0.0.1', () => {
    site.tlsPort = (tlsServer.address() as AddressInfo).port;
    server.listen(port, '127.0.0.1', () => {
      const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      process.stdout.write(`tls: https://127.0.0.1:${site.tlsPort}\ndemo: ${base}\napp: ${base}${APP_PATH}\n`);
      if (process.argv.includes('--tell-person')) process.stdout.write(forAPerson(base));
    });
  });
  // Ctrl+C reaches the whole terminal group (npm, the shell, this server): say that all of it stopped.
  process.on('SIGINT', () => {
    process.stdout.write('\nStopped: the preview and the demo server are no longer served.\n');
    process.exit(0);
  });
  // One pid stops it all. `npm start` runs the server under npm and a shell; npm passes a kill on to
  // the shell alone, which dies and leaves its child to init. A parent that changed has gone: stop too.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) process.exit(0);
  }, PARENT_CHECK_MS);
  // A kill of the server's own pid is its ordinary end, not a failure for npm to report.
  process.on('SIGTERM', () => process.exit(0));
}
