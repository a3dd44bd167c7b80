/**
 * The life of the preview's web view: one iframe, the documents it loads, the progress of each load,
 * and the controller the screen drives. The iframe's documents come from the same origin as the app
 * (the preview server serves both), so each one can be instrumented as it arrives.
 */
import { downloadRequestOf, KEEP_REVOKED_PAGE_FILES_SCRIPT } from '../../core/downloads';
import { isService } from '../../core/servicePolicy';
import { parseWebAddress, type WebAddress } from '../../core/webAddress';
import { downloadWorkerActive } from './downloadWorker';
import { instrumentDocument, resolveAddress, type FrameDocumentEvents } from './frameDocument';
import { watchPullDown } from './frameInput';
import type { DownloadRequest, WebViewController, WebViewProps } from '../../core/ports';

/** How often a running load looks for the frame's next document. */
const DOCUMENT_POLL_MS = 16;
/** Progress reported when a load starts, when its document arrives, and when that document is parsed. */
const PROGRESS_STARTED = 10;
const PROGRESS_COMMITTED = 50;
const PROGRESS_INTERACTIVE = 80;
const PROGRESS_DONE = 100;
/** The worker that reports navigations answered as attachments (public/web-view-worker.js). */
/**
 * How long after the page's click a download of a link reaches the app. Android's web view reports a
 * download only once the navigation has been through its browser process, after the click's task and
 * the page's 0 ms timers have run; reported inside the click, the preview would read a page's export
 * before the page could revoke it, and hide what a phone loses.
 */
const LINK_DOWNLOAD_REPORT_DELAY_MS = 50;
/** The message type the worker posts. */
export const DOWNLOAD_MESSAGE = 'ardolin-web-view-download';

/** Addresses that load a document into the frame. */
const LOADABLE_SCHEMES = /^(https?|about|blob|data):/i;

interface DownloadReport {
  type: typeof DOWNLOAD_MESSAGE;
  url: string;
  contentDisposition: string | null;
  mimeType: string | null;
  contentLength: number | null;
}

/** One iframe as a web view: instruments its documents and reports to the screen's callbacks. */
export class FrameSession {
  readonly controller: WebViewController;
  private disposed = false;
  private loading = false;
  private reported = 0;
  private poll: ReturnType<typeof setInterval> | null = null;
  private currentUrl: string;
  private adapterLoad: string | null = null;
  private reportedPage: string | null = null;
  private documents = 0;
  private readonly instrumented = new WeakSet<Document>();
  private readonly framesSeen = new WeakSet<Document>();

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly callbacks: () => WebViewProps,
    startUrl: string,
    private readonly serviceAddress: WebAddress,
    /** Lets the back key pressed in a document of the frame act as the system back action. */
    private readonly listenForBackKey: (win: Window) => void,
  ) {
    this.currentUrl = startUrl;
    this.controller = {
      canGoBack: async () => {
        const win = this.reachableWindow();
        if (win?.navigation) return win.navigation.canGoBack;
        // A page the app cannot reach (another origin's, a browser error page) stands after every
        // document it has seen; a reachable one is one of them.
        return this.documents > (win ? 1 : 0);
      },
      goBack: async () => {
        const navigation = this.reachableWindow()?.navigation;
        if (!navigation) return window.history.back();
        const result = navigation.back();
        result.committed?.catch(() => undefined);
        result.finished?.catch(() => undefined);
      },
      reload: async () => {
        const win = this.reachableWindow();
        if (win) return win.location.reload();
        this.startLoading(this.currentUrl);
        this.frame.src = this.currentUrl;
      },
      // The app navigates the frame, as WebView.loadUrl does on a phone: no script of the page on top
      // runs it, and the page it leaves is no referrer. The current entry stays in the history.
      loadUrl: async (url) => {
        const address = resolveAddress(url, this.currentUrl);
        this.adapterLoad = address;
        this.startLoading(address);
        this.frame.referrerPolicy = 'no-referrer';
        this.frame.src = address;
      },
      evaluate: async (expression) => {
        const win = this.reachableWindow();
        if (!win) return 'null';
        const value = runInFrame(win, `return (${expression});`);
        return JSON.stringify(value ?? null);
      },
    };
  }

  /**
   * Starts following the frame and loads its first page, once the download worker is active: were
   * the page to load first, a PDF it sends would show in the browser's own viewer, as Android's web
   * view never shows it. A browser without workers, or one that refuses this one, loads at once.
   */
  start(): void {
    this.frame.addEventListener('load', this.onFrameLoad);
    this.startLoading(this.currentUrl);
    const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    if (!workers) {
      this.frame.src = this.currentUrl;
      return;
    }
    workers.addEventListener('message', this.onWorkerMessage);
    workers.startMessages();
    void downloadWorkerActive(workers).then(() => {
      if (!this.disposed) this.frame.src = this.currentUrl;
    });
  }

  /** Stops reporting: the web view has left the screen. */
  dispose(): void {
    this.disposed = true;
    this.stopPolling();
    this.frame.removeEventListener('load', this.onFrameLoad);
    navigator.serviceWorker?.removeEventListener('message', this.onWorkerMessage);
  }

  private readonly events: FrameDocumentEvents = {
    navigation: (url, kind, userGesture) => {
      if (this.disposed) return true;
      const origin = { topFrame: true, userGesture };
      if (kind === 'decide' && this.callbacks().shouldOverrideUrlLoading(parseWebAddress(url), origin) === 'cancel') {
        return false;
      }
      if (kind === 'adapter') this.adapterLoad = null;
      this.startLoading(url);
      return true;
    },
    frameNavigation: (url, userGesture) =>
      this.disposed ||
      this.callbacks().shouldOverrideUrlLoading(parseWebAddress(url), { topFrame: false, userGesture }) === 'allow',
    newWindow: (url, userGesture, posted = false) => {
      if (this.disposed) return;
      this.callbacks()
        .onCreateWindow(url === null ? null : parseWebAddress(url), userGesture, posted)
        .catch(() => false);
    },
    download: (url, suggestedFilename) => {
      setTimeout(() => {
        if (!this.disposed) this.callbacks().onDownloadStart({ url: parseWebAddress(url), suggestedFilename });
      }, LINK_DOWNLOAD_REPORT_DELAY_MS);
    },
    interactive: () => {
      if (this.loading) this.report(PROGRESS_INTERACTIVE);
    },
    geolocationAllowed: async (origin) => {
      if (this.disposed) return false;
      const answer = await this.callbacks()
        .onGeolocationPermissionsShowPrompt(origin)
        .catch(() => null);
      return answer?.allow === true;
    },
    touched: () => {
      if (!this.disposed) this.callbacks().onTouch?.();
    },
    tapped: () => {
      if (!this.disposed) this.callbacks().onTap?.();
    },
    mediaAllowed: async (origin, resources) => {
      if (this.disposed) return [];
      const answer = await this.callbacks().onPermissionRequest({ origin, resources });
      return answer.action === 'grant' ? answer.resources : [];
    },
  };

  private startLoading(url: string): void {
    // A scheme the browser hands to another program (tel:, an unknown one) loads nothing in the frame.
    if (!LOADABLE_SCHEMES.test(url)) return;
    this.currentUrl = url;
    if (this.loading) return;
    this.loading = true;
    this.reported = 0;
    this.report(PROGRESS_STARTED);
    this.stopPolling();
    this.poll = setInterval(() => this.lookForDocument(), DOCUMENT_POLL_MS);
  }

  private finishLoading(): void {
    this.loading = false;
    this.stopPolling();
    this.report(PROGRESS_DONE);
  }

  private lookForDocument(): void {
    const doc = this.reachableDocument();
    if (!doc || this.instrumented.has(doc) || doc.URL === 'about:blank') return;
    this.instrument(doc);
    this.report(doc.readyState === 'loading' ? PROGRESS_COMMITTED : PROGRESS_INTERACTIVE);
  }

  private instrument(doc: Document): void {
    const win = doc.defaultView;
    if (!win || this.instrumented.has(doc)) return;
    this.instrumented.add(doc);
    this.documents += 1;
    this.currentUrl = doc.URL;
    this.adapterLoad = null;
    this.reportPage();
    // As the Android host's document-start script, as early as the preview reaches a document: its
    // first look comes while the document loads, before any click of the worker's.
    if (isService(parseWebAddress(doc.URL), this.serviceAddress)) runInFrame(win, KEEP_REVOKED_PAGE_FILES_SCRIPT);
    instrumentDocument(win, this.events, (url) => url === this.adapterLoad, this.framesSeen);
    watchPullDown(win, () => {
      if (!this.disposed) this.callbacks().pullToRefresh.beginRefreshing();
    });
    this.listenForBackKey(win);
  }

  private readonly onFrameLoad = () => {
    if (this.disposed) return;
    const doc = this.reachableDocument();
    // A failed load shows the browser's error page, which belongs to no origin the app can reach; the
    // service's pages (the preview serves them itself) are always reachable otherwise.
    const failed =
      !doc && isService(parseWebAddress(new URL(this.currentUrl, window.location.href).href), this.serviceAddress);
    if (doc) this.instrument(doc);
    // A document of another origin cannot be read: its address is the one the app let through.
    this.reportPage();
    this.finishLoading();
    const address = parseWebAddress(this.currentUrl);
    // The browser keeps the cause (refused, no such host, TLS) from the page: the failure has no name.
    if (failed) this.callbacks().onReceivedError(address, '');
    this.callbacks().onLoadStop(address);
  };

  private readonly onWorkerMessage = (event: MessageEvent<unknown>) => {
    const request = downloadOfWorkerMessage(event.data);
    // Only a load under way in this frame can have turned into this download.
    if (this.disposed || !this.loading || !request) return;
    this.finishLoading();
    this.callbacks().onDownloadStart(request);
  };

  /** Tells the screen the top page's address, once for each new one. */
  private reportPage(): void {
    if (this.disposed || this.currentUrl === this.reportedPage) return;
    this.reportedPage = this.currentUrl;
    this.callbacks().onPageChanged(parseWebAddress(this.currentUrl));
  }

  private report(percent: number): void {
    if (this.disposed || percent <= this.reported) return;
    this.reported = percent;
    this.callbacks().onProgressChanged(percent);
  }

  private stopPolling(): void {
    if (this.poll !== null) clearInterval(this.poll);
    this.poll = null;
  }

  /** The frame's document, or null when it belongs to another origin (or an error page). */
  private reachableDocument(): Document | null {
    try {
      return this.frame.contentDocument;
    } catch {
      return null;
    }
  }

  private reachableWindow(): Window | null {
    return this.reachableDocument()?.defaultView ?? null;
  }
}

/** Runs `body` as a function compiled in the frame's own realm, as Android runs the app's scripts in the page. */
function runInFrame(win: Window, body: string): unknown {
  const { Function: FrameFunction } = win as unknown as { Function: FunctionConstructor };
  return new FrameFunction(body)();
}

/** The download a message of the download worker reports, or null for any other message. */
export function downloadOfWorkerMessage(data: unknown): DownloadRequest | null {
  const report = data as Partial<DownloadReport> | null;
  if (report?.type !== DOWNLOAD_MESSAGE || typeof report.url !== 'string') return null;
  return downloadRequestOf({ ...report, url: report.url });
}
