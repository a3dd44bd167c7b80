/* global self, fetch, Response, URL */
// The preview's web view is an iframe, and a page cannot see the answers to its frame's navigations.
// This worker can: a navigation of a frame on this origin that Android's web view would hand to its
// download listener (an attachment, or a type it cannot show) is reported to the app's windows as a
// download start, and the frame stays on its page (a 204 ends a navigation without replacing the
// document). Chromium would show a PDF in its own viewer, which Android's web view does not have.
const DOWNLOAD_MESSAGE = 'ardolin-web-view-download';

// What a web view shows as a page: text, images, media, markup and script; a missing type is sniffed.
const SHOWN_TYPES =
  /^(text|image|audio|video)\/|^application\/(xhtml\+xml|xml|json|javascript|ecmascript)$|\+(xml|json)$/;
// Text types Chromium saves rather than shows: calendars, contacts, tables and the like.
const SAVED_TEXT_TYPES = new Set([
  'text/calendar',
  'text/x-calendar',
  'text/vcalendar',
  'text/x-vcalendar',
  'text/vcard',
  'text/x-vcard',
  'text/directory',
  'text/x-vcf',
  'text/rtf',
  'text/csv',
  'text/x-csv',
  'text/comma-separated-values',
  'text/tab-separated-values',
  'text/tsv',
]);

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.mode !== 'navigate' || request.destination !== 'iframe') return;
  if (new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(answer(request));
});

/** Whether Android's web view would report this answer as a download rather than show it. */
function isDownload(response) {
  const disposition = response.headers.get('Content-Disposition');
  if (disposition && /^\s*attachment/i.test(disposition)) return true;
  // An error page is shown whatever it is, and an answer without a body has nothing to save.
  if (!response.ok || response.status === 204) return false;
  const type = (response.headers.get('Content-Type') || '').split(';')[0].trim().toLowerCase();
  if (type === '') return false;
  return !SHOWN_TYPES.test(type) || SAVED_TEXT_TYPES.has(type);
}

async function answer(request) {
  const response = await fetch(request);
  if (!isDownload(response)) return response;
  if (response.body) response.body.cancel().catch(() => undefined);
  const report = {
    type: DOWNLOAD_MESSAGE,
    url: response.url || request.url,
    contentDisposition: response.headers.get('Content-Disposition'),
    mimeType: response.headers.get('Content-Type'),
    contentLength: Number(response.headers.get('Content-Length')) || null,
  };
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const client of windows) client.postMessage(report);
  return new Response(null, { status: 204 });
}
