import { mkdtempSync, writeFileSync } from 'node:fs';
import { get as httpsGet, type RequestOptions } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { PeerCertificate, TLSSocket } from 'node:tls';

import { startDemoServer, stopDemoServer, type DemoServer } from '../test/browser/preview';

const root = join(__dirname, '..');
let server: DemoServer;

const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${server.base}${path}`, { redirect: 'manual', headers });

/** The number of body bytes, read as a stream (a large body is never held whole). */
async function bodyBytes(response: Response): Promise<number> {
  let bytes = 0;
  for await (const chunk of response.body as AsyncIterable<Uint8Array>) bytes += chunk.byteLength;
  return bytes;
}

/** A GET of the HTTPS origin; `verify: false` accepts the demo's own certificate. */
function tlsGet(
  path: string,
  verify: boolean,
): Promise<{ status: number; certificate: PeerCertificate; body: string }> {
  const options: RequestOptions = { rejectUnauthorized: verify, agent: false };
  return new Promise((resolve, reject) => {
    httpsGet(`${server.tlsBase}${path}`, options, (response) => {
      const certificate = (response.socket as TLSSocket).getPeerCertificate();
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, certificate, body }));
    }).on('error', reject);
  });
}

beforeAll(async () => {
  const app = mkdtempSync(join(tmpdir(), 'ardolin-app-'));
  writeFileSync(join(app, 'index.html'), '<title>Ardolin</title>');
  server = await startDemoServer(root, app);
});
afterAll(() => stopDemoServer(server.process));

describe('the test downloads', () => {
  it.each([
    ['/download/report.csv?id=3', 200, 'text/csv; charset=utf-8', null, '2048'],
    ['/download/data', 200, 'application/octet-stream', null, '2048'],
    ['/download/export?type=text/csv', 200, 'text/csv', null, '2048'],
    [
      "/download/cv?type=application/pdf&disposition=attachment%3B%20filename*%3DUTF-8''r%25C3%25A9sum%25C3%25A9.pdf",
      200,
      'application/pdf',
      "attachment; filename*=UTF-8''r%C3%A9sum%C3%A9.pdf",
      null,
    ],
    ['/download/missing.pdf?status=404&type=text/plain', 404, 'text/plain', null, '2048'],
    ['/download/big.bin?size=1000&length=999999999999', 200, 'application/octet-stream', null, '999999999999'],
    ['/download/unsized.bin?size=5000&length=none', 200, 'application/octet-stream', null, null],
  ])('answers %s with %i, its type, disposition and length', async (path, status, type, disposition, length) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('content-disposition')).toBe(disposition);
    if (length !== null) expect(response.headers.get('content-length')).toBe(length);
    await response.body?.cancel();
  });

  it('streams a large file to its exact size, and sends a body without a size whole', async () => {
    await expect(get('/download/fifty.bin?size=52428800').then(bodyBytes)).resolves.toBe(52_428_800);
    const unsized = await get('/download/unsized.bin?size=300000&length=none');
    expect(unsized.headers.get('content-length')).toBeNull();
    await expect(bodyBytes(unsized)).resolves.toBe(300_000);
  });

  it('sends a real PDF when none of a size is asked for, and text lines for a text type', async () => {
    const pdf = Buffer.from(await (await get('/download/x?type=application/pdf')).arrayBuffer()).toString('latin1');
    expect(pdf).toMatch(/^%PDF-1\.4\n[\s\S]*startxref\n(\d+)\n%%EOF\n$/);
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    await expect((await get('/download/report.csv?size=30')).text()).resolves.toBe('1,demo row\n2,demo row\n3,demo r');
  });

  it('waits as asked: before the answer, at a rate, and for ever after the headers', async () => {
    let started = Date.now();
    await (await get('/download/x?delay=300')).arrayBuffer();
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    started = Date.now();
    await expect(get('/download/x?size=30000&rate=100000').then(bodyBytes)).resolves.toBe(30_000);
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    const stalled = await get('/download/x?stall=1');
    expect(stalled.status).toBe(200);
    const reader = stalled.body!.getReader();
    const first = await Promise.race([reader.read(), new Promise((done) => setTimeout(() => done('nothing'), 500))]);
    expect(first).toBe('nothing');
    await reader.cancel();
  });

  it('writes an endless body until the client goes, and keeps serving', async () => {
    const endless = await get('/download/endless.bin?size=endless');
    expect(endless.headers.get('content-length')).toBeNull();
    const reader = endless.body!.getReader();
    let bytes = 0;
    while (bytes < 5_000_000) bytes += (await reader.read()).value?.byteLength ?? 0;
    await reader.cancel();
    expect((await get('/download/x')).status).toBe(200);
  });

  it('redirects to the other loopback name, keeping the rest of the query', async () => {
    const moved = await get('/download/moved.csv?redirect=other&type=text/csv');
    expect(moved.status).toBe(302);
    const port = new URL(server.base).port;
    expect(moved.headers.get('location')).toBe(`http://localhost:${port}/download/moved.csv?type=text%2Fcsv`);
  });

  it('logs the headers each request carried, newest first, readable on a page, and clears on asking', async () => {
    await (await get('/download/probe.csv?n=1', { Cookie: 'a=<b>', 'X-Probe': 'first' })).arrayBuffer();
    await (await get('/download/probe.csv?n=2', { 'X-Probe': 'second' })).arrayBuffer();
    const log = (await (await get('/download-log.json')).json()) as { path: string; headers: [string, string][] }[];
    expect(log.slice(0, 2).map((entry) => entry.path)).toEqual(['/download/probe.csv?n=2', '/download/probe.csv?n=1']);
    expect(log[1].headers).toEqual(
      expect.arrayContaining([
        ['Cookie', 'a=<b>'],
        ['X-Probe', 'first'],
      ]),
    );
    await expect((await get('/download-log')).text()).resolves.toContain('Cookie: a=&lt;b&gt;');
    await (await get('/download-log?clear=1')).arrayBuffer();
    await expect((await get('/download-log.json')).json()).resolves.toEqual([]);
  });
});

describe('the HTTPS origin', () => {
  it('serves the demo with a certificate of its own for 127.0.0.1, which a verifying client refuses', async () => {
    expect(server.tlsBase).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    const { status, certificate, body } = await tlsGet('/about', false);
    expect(status).toBe(200);
    expect(body).toContain('About this demo');
    expect(certificate.issuer).toEqual(certificate.subject);
    expect(certificate.subjectaltname).toContain('IP Address:127.0.0.1');
    await expect(tlsGet('/about', true)).rejects.toMatchObject({ code: 'DEPTH_ZERO_SELF_SIGNED_CERT' });
  });
});

describe('the test pages', () => {
  it('link the HTTPS origin under the name they were asked by, and every page they list answers', async () => {
    const index = await (await get('/test-pages')).text();
    expect(index).toContain(`id="link-tls" href="${server.tlsBase}/about"`);
    const local = [...index.matchAll(/href="(\/(?:test|download-log)[^"]*)"/g)].map((match) => match[1]);
    expect(local.length).toBeGreaterThan(8);
    for (const path of local) expect([path, (await get(path)).status]).toEqual([path, 200]);
    const scripts = await get('/test/test-pages.js');
    expect(scripts.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
  });

  it('report the user agent the server saw, escaped, and echo a sent form', async () => {
    const facts = await (await get('/test/page-facts', { 'User-Agent': 'Probe <1>' })).text();
    expect(facts).toContain('<code id="server-user-agent">Probe &lt;1&gt;</code>');
    await expect((await get('/test/form?site=A%26B')).text()).resolves.toContain('Sent: <strong>A&amp;B</strong>');
  });

  it("give the other site's frame a cookie for cross-site use and say whether it came back", async () => {
    const first = await get('/test/cookie-frame');
    expect(first.status).toBe(303);
    expect(first.headers.get('set-cookie')).toBe('demo_third_party=1; Path=/; SameSite=None; Secure; Max-Age=600');
    const back = await (await get('/test/cookie-frame?checked=1', { Cookie: 'demo_third_party=1' })).text();
    expect(back).toContain('<strong id="third-party-cookie">yes</strong>');
    const lost = await (await get('/test/cookie-frame?checked=1')).text();
    expect(lost).toContain('<strong id="third-party-cookie">no</strong>');
  });

  it('serve a tone as a WAV file of the length asked, at most a minute', async () => {
    const wav = Buffer.from(await (await get('/media/tone.wav?seconds=2')).arrayBuffer());
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    expect(wav.length).toBe(44 + 2 * 8000 * 2);
    const capped = await get('/media/tone.wav?seconds=600');
    expect(capped.headers.get('content-length')).toBe(String(44 + 60 * 8000 * 2));
    await capped.body?.cancel();
  });

  it('sign in by a background request without sending the browser anywhere', async () => {
    const signIn = await fetch(`${server.base}/signin?quiet=1`, {
      method: 'POST',
      body: new URLSearchParams({ name: 'Quiet' }),
      redirect: 'manual',
    });
    expect(signIn.status).toBe(204);
    expect(signIn.headers.get('location')).toBeNull();
    const cookie = (signIn.headers.get('set-cookie') ?? '').split(';')[0];
    await expect((await get('/', { Cookie: cookie })).text()).resolves.toContain('Signed in as <strong>Quiet</strong>');
  });
});
