import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const ORIGIN = 'http://127.0.0.1:8081';
const source = readFileSync(join(__dirname, '..', 'public', 'web-view-worker.js'), 'utf8');

type FetchListener = (event: { request: Request; respondWith(answer: Promise<Response>): void }) => void;

/** Loads the preview's worker into a context of its own, with `answer` as the server's reply to every fetch. */
function loadWorker(answer: Response) {
  const listeners = new Map<string, FetchListener>();
  const posted: unknown[] = [];
  const self = {
    location: { origin: ORIGIN },
    addEventListener: (type: string, listener: FetchListener) => listeners.set(type, listener),
    skipWaiting: () => undefined,
    clients: {
      claim: async () => undefined,
      matchAll: async () => [{ postMessage: (data: unknown) => posted.push(data) }],
    },
  };
  runInNewContext(source, { self, fetch: async () => answer, Response, URL });
  /** What the frame gets for a navigation to `url`: the server's answer, or null when the worker left it alone. */
  const navigate = async (url: string, destination = 'iframe') => {
    const answered: Promise<Response>[] = [];
    const request = { url, mode: 'navigate', destination } as unknown as Request;
    listeners.get('fetch')?.({ request, respondWith: (reply) => answered.push(reply) });
    return answered.length === 0 ? null : await answered[0];
  };
  return { navigate, posted };
}

function reply(status: number, headers: Record<string, string>): Response {
  return new Response(status === 204 ? null : 'body', { status, headers });
}

type Headers = Record<string, string>;

describe('the preview worker tells a download from a page as Android’s web view does', () => {
  it.each<[string, number, Headers]>([
    ['an attachment', 200, { 'Content-Type': 'text/csv', 'Content-Disposition': 'attachment; filename="a.csv"' }],
    ['an attachment of a type a page shows', 200, { 'Content-Type': 'text/html', 'Content-Disposition': 'attachment' }],
    ['a PDF sent inline', 200, { 'Content-Type': 'application/pdf', 'Content-Disposition': 'inline' }],
    ['a PDF with parameters', 200, { 'Content-Type': 'Application/PDF; name=x' }],
    ['a zip', 200, { 'Content-Type': 'application/zip' }],
    [
      'a Word document',
      200,
      { 'Content-Type': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' },
    ],
    ['an old Excel sheet', 200, { 'Content-Type': 'application/vnd.ms-excel' }],
    ['octet-stream', 200, { 'Content-Type': 'application/octet-stream' }],
    ['a calendar', 200, { 'Content-Type': 'text/calendar' }],
    ['a CSV sent inline', 200, { 'Content-Type': 'text/csv; charset=utf-8' }],
  ])('reports %s as a download and keeps the frame on its page', async (_kind, status, headers) => {
    const worker = loadWorker(reply(status, headers));
    const answer = await worker.navigate(`${ORIGIN}/files/x`);
    expect(answer?.status).toBe(204);
    expect(worker.posted).toEqual([
      {
        type: 'ardolin-web-view-download',
        url: `${ORIGIN}/files/x`,
        contentDisposition: headers['Content-Disposition'] ?? null,
        mimeType: headers['Content-Type'],
        contentLength: null,
      },
    ]);
  });

  it.each<[string, number, Headers]>([
    ['a page', 200, { 'Content-Type': 'text/html; charset=utf-8' }],
    ['plain text', 200, { 'Content-Type': 'text/plain' }],
    ['an image', 200, { 'Content-Type': 'image/png' }],
    ['a video', 200, { 'Content-Type': 'video/mp4' }],
    ['JSON', 200, { 'Content-Type': 'application/json' }],
    ['SVG', 200, { 'Content-Type': 'image/svg+xml' }],
    ['an Atom feed', 200, { 'Content-Type': 'application/atom+xml' }],
    ['an answer without a type', 200, {}],
    ['a PDF that is an error page', 404, { 'Content-Type': 'application/pdf' }],
    ['a zip without a body', 204, { 'Content-Type': 'application/zip' }],
  ])('lets %s load in the frame', async (_kind, status, headers) => {
    const worker = loadWorker(reply(status, headers));
    const answer = await worker.navigate(`${ORIGIN}/page`);
    expect(answer?.status).toBe(status);
    expect(worker.posted).toEqual([]);
  });

  it.each([
    ['another origin’s navigation', 'http://localhost:8081/files/x.pdf', 'iframe'],
    ['the app’s own page', `${ORIGIN}/files/x.pdf`, 'document'],
  ])('leaves %s to the browser', async (_kind, url, destination) => {
    const worker = loadWorker(reply(200, { 'Content-Type': 'application/pdf' }));
    await expect(worker.navigate(url, destination)).resolves.toBeNull();
    expect(worker.posted).toEqual([]);
  });
});
