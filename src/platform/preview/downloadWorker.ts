/** The preview's download worker (public/web-view-worker.js), which sees the answers to the frame's navigations. */
const DOWNLOAD_WORKER = '/web-view-worker.js';
/** How long the first page waits for the worker at most: a worker that never comes holds up no start. */
const WORKER_WAIT_MS = 3000;

let registration: Promise<unknown> | null = null;

/**
 * Registers the download worker, once per page, and settles once it is active (or could not be
 * registered). Called as the web view's back-end is installed, so that the worker is ready by the
 * time the gates let the web view through.
 */
function registerDownloadWorker(workers: ServiceWorkerContainer): Promise<unknown> {
  registration ??= workers
    .register(DOWNLOAD_WORKER, { scope: '/' })
    .then(() => workers.ready)
    .catch(() => undefined);
  return registration;
}

/** Starts registering the worker where the browser has workers; a no-op elsewhere. */
export function prepareDownloadWorker(): void {
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (workers) void registerDownloadWorker(workers);
}

/** Settles once the download worker is active, or could not be, or after WORKER_WAIT_MS. */
export function downloadWorkerActive(workers: ServiceWorkerContainer): Promise<unknown> {
  return Promise.race([registerDownloadWorker(workers), new Promise((resolve) => setTimeout(resolve, WORKER_WAIT_MS))]);
}
