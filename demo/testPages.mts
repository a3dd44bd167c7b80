/**
 * The routes of the device checklist's test pages: the index at /test-pages, the pages of the web
 * view's settings, windows, local links and downloads, a frame of the other loopback site that sets a
 * cookie, a tone to play, and the test downloads with their log (testDownloads.mts).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { escapeHtml } from './html.mts';
import { cookiesOf, HTML_TYPE, page, redirect, type Handler } from './respond.mts';
import { downloadLogJson, downloadLogPage } from './testDownloads.mts';

/** What the pages need to know of the running demo: the port of its HTTPS origin, once it listens. */
export interface DemoSite {
  tlsPort: number | null;
}

/** The cookie the other site's frame sets and looks for. */
const FRAME_COOKIE = 'demo_third_party';
/** The tone: 8 kHz, 16-bit mono, A4, for at most a minute. */
const TONE_RATE = 8000;
const TONE_HZ = 440;
const TONE_AMPLITUDE = 8000;
const TONE_MAX_SECONDS = 60;
const WAV_HEADER_BYTES = 44;

const STATIC_PAGES = ['fonts', 'no-viewport', 'media', 'third-party', 'windows', 'local', 'export-large', 'downloads'];

/** The test pages' routes, keyed as the server's are ("GET /path"). */
export function testPageRoutes(site: DemoSite): Record<string, Handler> {
  const routes: Record<string, Handler> = {
    'GET /test-pages': async (request, response) => {
      const hostname = (request.headers.host ?? '127.0.0.1').replace(/:\d+$/, '');
      const origin = site.tlsPort === null ? 'https://no-https-origin.invalid' : `https://${hostname}:${site.tlsPort}`;
      await page(response, 'test-pages.html', { tls: escapeHtml(origin) });
    },
    'GET /test/page-facts': async (request, response) =>
      page(response, 'test/page-facts.html', { 'user-agent': escapeHtml(request.headers['user-agent'] ?? '') }),
    'GET /test/form': async (_request, response, url) => {
      const sent = url.searchParams.get('site');
      const note =
        sent === null ? '' : `Sent: <strong>${escapeHtml(sent)}</strong>. Go back and type its first letter.`;
      await page(response, 'test/form.html', { sent: note });
    },
    'GET /test/cookie-frame': cookieFrame,
    'GET /media/tone.wav': async (_request, response, url) => {
      const asked = Number(url.searchParams.get('seconds') ?? 10);
      const seconds = Number.isFinite(asked) ? Math.min(Math.max(asked, 1), TONE_MAX_SECONDS) : 10;
      const wav = tone(seconds);
      response.writeHead(200, {
        'Content-Type': 'audio/wav',
        'Content-Length': wav.length,
        'Cache-Control': 'no-store',
      });
      response.end(wav);
    },
    'GET /download-log': async (_request, response, url) => downloadLogPage(response, url),
    'GET /download-log.json': async (_request, response) => downloadLogJson(response),
  };
  for (const name of STATIC_PAGES)
    routes[`GET /test/${name}`] = async (_r, response) => page(response, `test/${name}.html`);
  return routes;
}

/**
 * The other site's frame: sets its cookie (SameSite=None, which needs Secure; browsers take Secure
 * cookies from http://localhost) and loads again to say whether the cookie came back.
 */
async function cookieFrame(request: IncomingMessage, response: ServerResponse, url: URL) {
  const came = cookiesOf(request).has(FRAME_COOKIE);
  if (!came && url.searchParams.get('checked') === null) {
    response.setHeader('Set-Cookie', `${FRAME_COOKIE}=1; Path=/; SameSite=None; Secure; Max-Age=600`);
    return redirect(response, 303, '/test/cookie-frame?checked=1');
  }
  const verdict = came ? 'yes' : 'no';
  response.writeHead(200, { 'Content-Type': HTML_TYPE, 'Cache-Control': 'no-store' });
  response.end(
    `<!doctype html><html lang="en-US"><body class="ad"><link rel="stylesheet" href="/demo.css" />` +
      `<p>Another site's frame (${escapeHtml(request.headers.host ?? '')}). Its cookie came back: ` +
      `<strong id="third-party-cookie">${verdict}</strong>.</p></body></html>`,
  );
}

/** A WAV file of a sine tone, `seconds` long. */
function tone(seconds: number): Buffer {
  const samples = Math.round(seconds * TONE_RATE);
  const wav = Buffer.alloc(WAV_HEADER_BYTES + samples * 2);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(wav.length - 8, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16); // the format chunk's size
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(TONE_RATE, 24);
  wav.writeUInt32LE(TONE_RATE * 2, 28); // bytes a second
  wav.writeUInt16LE(2, 32); // bytes a sample
  wav.writeUInt16LE(16, 34); // bits a sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples * 2, 40);
  for (let at = 0; at < samples; at += 1) {
    const value = Math.round(TONE_AMPLITUDE * Math.sin((2 * Math.PI * TONE_HZ * at) / TONE_RATE));
    wav.writeInt16LE(value, WAV_HEADER_BYTES + at * 2);
  }
  return wav;
}
