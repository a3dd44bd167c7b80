/* global self, fetch, Response, URL */
// The preview's web view is an iframe, and a page cannot see the answers to its frame's navigations.
// This worker can: a navigation of a frame on this origin that is answered as an attachment is
// reported to the app's windows as a download start, and the frame stays on its page (a 204 ends a
// navigation without replacing the document), as the Android web view hands downloads to the app.
const DOWNLOAD_MESSAGE = 'ardolin-web-view-download';

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.mode !== 'navigate' || request.destination !== 'iframe') return;
  if (new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(answer(request));
});

async function answer(request) {
  const response = await fetch(request);
  const disposition = response.headers.get('Content-Disposition');
  if (!disposition || !/^\s*attachment/i.test(disposition)) return response;
  if (response.body) response.body.cancel().catch(() => undefined);
  const report = {
    type: DOWNLOAD_MESSAGE,
    url: response.url || request.url,
    contentDisposition: disposition,
    mimeType: response.headers.get('Content-Type'),
    contentLength: Number(response.headers.get('Content-Length')) || null,
  };
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const client of windows) client.postMessage(report);
  return new Response(null, { status: 204 });
}
