import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoServer, stopDemoServer, type DemoServer } from '../test/browser/preview';

const root = join(__dirname, '..');
let server: DemoServer;

/** A request that never follows redirects, so each hop can be looked at. */
function get(path: string, cookie?: string) {
  return fetch(`${server.base}${path}`, { redirect: 'manual', headers: cookie ? { Cookie: cookie } : {} });
}

async function signIn(name: string): Promise<string> {
  const response = await fetch(`${server.base}/signin`, {
    method: 'POST',
    body: new URLSearchParams({ name }),
    redirect: 'manual',
  });
  expect(response.status).toBe(303);
  const cookie = response.headers.get('set-cookie') ?? '';
  expect(cookie).toMatch(/^ardolin_demo_session=[\w-]+; Path=\/; HttpOnly; SameSite=Lax$/);
  return cookie.split(';')[0];
}

beforeAll(async () => {
  const app = mkdtempSync(join(tmpdir(), 'ardolin-app-'));
  writeFileSync(join(app, 'index.html'), '<title>Ardolin</title>');
  server = await startDemoServer(root, app);
});
afterAll(() => stopDemoServer(server.process));

describe('the demo server', () => {
  it('serves the demo at the root and the app under /app/', async () => {
    const demo = await get('/');
    expect(demo.status).toBe(200);
    await expect(demo.text()).resolves.toContain('Demo: a local stand-in for the Ardolin web application');
    await expect(get('/app/').then((response) => response.text())).resolves.toBe('<title>Ardolin</title>');
    expect((await get('/app')).headers.get('location')).toBe('/app/');
  });

  it('gives the timesheet only to a signed-in user, as an attachment with the user in it', async () => {
    expect((await get('/files/timesheet.csv')).status).toBe(401);
    const cookie = await signIn('Ann <Example>');
    const home = await get('/', cookie);
    await expect(home.text()).resolves.toContain('Signed in as <strong>Ann &lt;Example&gt;</strong>');
    const file = await get('/files/timesheet.csv', cookie);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-disposition')).toBe('attachment; filename="timesheet.csv"');
    await expect(file.text()).resolves.toContain('Ann <Example>,2026-12-01,08:00,16:30');
  });

  it('sends the payslip inline as a PDF, only to a signed-in user, with the user in it', async () => {
    expect((await get('/files/payslip.pdf')).status).toBe(401);
    const cookie = await signIn('Ann Example');
    const file = await get('/files/payslip.pdf', cookie);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect(file.headers.get('content-disposition')).toBe('inline');
    const pdf = Buffer.from(await file.arrayBuffer()).toString('latin1');
    expect(Number(file.headers.get('content-length'))).toBe(pdf.length);
    expect(pdf).toContain('(Employee: Ann Example) Tj');
    // The cross-reference table points at each object, so that a viewer can open it.
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    for (const [index, at] of [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].entries()) {
      expect(pdf.slice(Number(at[1])).startsWith(`${index + 1} 0 obj\n`)).toBe(true);
    }
  });

  it.each([
    ['/files/latest.csv', 302, '/files/timesheet.csv'],
    ['/files/missing.pdf', 404, null],
    ['/nowhere', 404, null],
    ['/%2e%2e/%2e%2e/etc/passwd', 404, null],
    ['/..%2f..%2fpackage.json', 404, null],
  ])('answers %s with %i', async (path, status, location) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    expect(response.headers.get('location')).toBe(location);
  });

  it('sends the empty export as an attachment with no bytes', async () => {
    const file = await get('/files/empty.csv');
    expect(file.status).toBe(200);
    expect(file.headers.get('content-disposition')).toBe('attachment; filename="empty.csv"');
    expect((await file.arrayBuffer()).byteLength).toBe(0);
  });

  it('keeps the slow page waiting for as long as asked', async () => {
    const started = Date.now();
    const response = await get('/slow?ms=300');
    expect(response.status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('sends the slow report in pieces over a few seconds, its size declared, to anyone', async () => {
    const started = Date.now();
    const response = await get('/files/slow-report.csv');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-length')).toBe('60000');
    expect(response.headers.get('content-disposition')).toBe('attachment; filename="slow-report.csv"');
    expect((await response.arrayBuffer()).byteLength).toBe(60_000);
    expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
  });
});

describe('the attach page', () => {
  /** A multipart body as a browser sends it: one part per [field, file name, content]. */
  function form(parts: [string, string, string | Uint8Array<ArrayBuffer>][]): FormData {
    const data = new FormData();
    for (const [field, name, content] of parts) data.append(field, new Blob([content]), name);
    return data;
  }

  const send = (body: FormData) => fetch(`${server.base}/attach`, { method: 'POST', body, redirect: 'manual' });

  it('stores the files, then shows their stored names and sizes on the receipt it sends the browser to', async () => {
    const sent = await send(
      form([
        ['files', 'sick note.jpg', 'x'.repeat(1234)],
        ['files', 'sick note.jpg', 'y'],
        ['files', '../../etc/passwd', 'z'],
        ['files', 'Quittung <Mai>.pdf', 'pdf'],
      ]),
    );
    expect(sent.status).toBe(303);
    const receipt = await get(sent.headers.get('location') ?? '');
    expect(receipt.status).toBe(200);
    const html = await receipt.text();
    expect(html).toContain('Stored 4 files');
    expect(html).toContain('<li><strong>sick note.jpg</strong>, 1,234 bytes</li>');
    expect(html).toContain('<li><strong>sick note (2).jpg</strong>, 1 byte</li>');
    expect(html).toContain('<li><strong>passwd</strong>, 1 byte</li>');
    expect(html).toContain('<li><strong>Quittung _Mai_.pdf</strong>, 3 bytes</li>');
  });

  it('stores nothing over the limit, and says so', async () => {
    const sent = await send(form([['files', 'scan.png', new Uint8Array(5 * 1024 * 1024 + 1)]]));
    expect(sent.status).toBe(413);
    await expect(sent.text()).resolves.toContain('Too large: at most 5 MB can be sent at once. Nothing was stored.');
  });

  it.each([
    ['an empty file input', form([['files', '', '']]), 'Choose a photo or file first: nothing was sent.'],
    ['a file of another field', form([['other', 'a.txt', 'a']]), 'Choose a photo or file first: nothing was sent.'],
  ])('answers %s with 400 and a reason', async (_case, body, reason) => {
    const sent = await send(body);
    expect(sent.status).toBe(400);
    await expect(sent.text()).resolves.toContain(reason);
  });

  it('answers a body that is not a multipart form with 400', async () => {
    const sent = await fetch(`${server.base}/attach`, { method: 'POST', body: 'files=x', redirect: 'manual' });
    expect(sent.status).toBe(400);
    await expect(sent.text()).resolves.toContain('The form could not be read. Nothing was stored.');
  });

  it('shows the form alone without a receipt, or with one it does not know', async () => {
    for (const path of ['/attach', '/attach?receipt=nope']) {
      const html = await (await get(path)).text();
      expect(html).toContain('<h1>Attach a photo or file</h1>');
      expect(html.replace(/\s+/g, ' ')).toContain('At most 5 MB at once.');
      expect(html).not.toContain('upload-result');
    }
  });
});

describe("the other site's files", () => {
  it('serves the page that tries too much, and an invoice that calls itself a contact card', async () => {
    await expect(get('/powers').then((response) => response.text())).resolves.toContain('Another site');
    const invoice = await get('/files/invoice.pdf');
    expect(invoice.headers.get('content-type')).toBe('text/vcard');
    expect(invoice.headers.get('content-disposition')).toBe('attachment; filename="invoice.pdf"');
    await invoice.body?.cancel();
  });

  it('redirects to http:[61:27]/:foo, which a browser reads as a path on the same host', async () => {
    const hop = await get('/files/odd-redirect');
    const location = hop.headers.get('location') ?? '';
    expect(location).toBe('http:[61:27]/:foo');
    const resolved = new URL(location, `${server.base}/files/odd-redirect`);
    expect(resolved.href).toBe(`${server.base}/files/[61:27]/:foo`);
    const file = await get(resolved.pathname);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-disposition')).toBe('attachment; filename="redirected.txt"');
    await file.body?.cancel();
  });
});
