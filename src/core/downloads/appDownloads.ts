/**
 * The app's downloads: one service per run, built with the platform. It holds the list the progress
 * line shows, the places to run, the count of downloads that no tap started and the once-per-run
 * sweep of what earlier runs left. It outlives the web view screen: a download goes on when the
 * device goes offline and the screen leaves.
 */
import { withoutWaiting } from '../async';
import { openExternally } from '../linkRouting';
import type {
  AppStateSource,
  CookieStore,
  DownloadRequest,
  DownloadsCollection,
  DownloadShade,
  FileOpener,
  FileStore,
  HttpClient,
  LinkLauncher,
  Messenger,
  Notifier,
} from '../ports';
import type { DownloadPowers, UnaskedPool } from '../pagePowers';
import { serviceOrigin } from '../servicePolicy';
import { isHttpAddress, webAddressToString, type WebAddress } from '../webAddress';
import { cancelledMessage, DOWNLOADING_MESSAGE, DROPPED_MESSAGE, failureMessage } from '../texts';
import { sweepDownloadLeftovers } from './downloadPlaces';
import {
  createRepeatGuard,
  createUnaskedLimit,
  UNASKED_RUNNING_DOWNLOADS,
  type RepeatGuard,
  type UnaskedLimit,
  type UnaskedVerdict,
} from './downloadAdmission';
import { downloadFileName, FALLBACK_FILE_NAME } from './downloadRules';
import { createDownloadSlots, type DownloadSlots } from './downloadSlots';
import { createDownloadTracker, type DownloadTracker } from './downloadTracker';
import { createShadeRunner, type ShadeRunner } from './downloadShade';
import { createDownloadTrace, type DownloadTrace } from './downloadTrace';
import { keepStep } from './keptFiles';
import { tracedOpener } from './tracedOpener';
import { handleDownload, type DownloadServices } from './pipeline';

/** The ports the app's downloads use; each is read when a download needs it (some register late). */
export interface DownloadPlatform {
  readonly startAddress: WebAddress;
  readonly cookies: CookieStore;
  readonly http: HttpClient;
  readonly files: FileStore;
  readonly opener: FileOpener;
  readonly launcher: LinkLauncher;
  readonly messenger: Messenger;
  readonly appState: AppStateSource;
  readonly notifier: Notifier;
  readonly shade: DownloadShade;
  readonly collection: DownloadsCollection;
}

/** What the app's downloads use of the device besides the ports. */
export interface DownloadDevice {
  /** Tells a screen reader `text`. */
  announce(text: string): void;
  /** An unguessable token, for the page's replies to a read of a file it made. */
  randomToken(): string;
}

type AppDownloadPorts = DownloadPlatform & DownloadDevice;

/** What the screen says of one download it hands over: what it may have, and the page it came from. */
export interface ScreenDownload extends DownloadPowers {
  /** Runs `expression` in the current top page, "null" without one: a page-made file is read through it. */
  evaluate(expression: string): Promise<string>;
  /** Whether the screen still shows: "Downloading…" is said only then. */
  isShown(): boolean;
}

/** The app's downloads, as the web view screen uses them. */
export interface AppDownloads {
  /** The downloads under way, as the progress line shows them. */
  readonly tracker: DownloadTracker;
  /** Runs a download the page started beside the page. */
  start(request: DownloadRequest, screen: ScreenDownload): void;
  /** Removes what earlier runs left in the cache; only the first call of a run does it. */
  sweepLeftovers(): void;
  /** A screen covers the page (offline, load error, crash), or no longer does: outcomes wait meanwhile. */
  coveredChanged(covered: boolean): void;
}

/** The places and the limits of one pool of downloads no tap started. */
interface UnaskedPoolPlaces {
  slots: DownloadSlots;
  limit: UnaskedLimit;
}

/** What every download of a run shares: the progress list, the places to run, the limits, the trace. */
interface SharedDownloadState {
  tracker: DownloadTracker;
  /** The worker's downloads' places. */
  slots: DownloadSlots;
  /**
   * Downloads no tap started, in two pools, each with its own places and limits: the service's own,
   * and the one all other origins share, so another site's never hold back the service's. Neither
   * holds up one the worker tapped.
   */
  unasked: Record<UnaskedPool, UnaskedPoolPlaces>;
  /** The addresses started within the last moments: a double tap runs once. */
  repeats: RepeatGuard;
  /** What is told of each download that ends, and when. */
  trace: DownloadTrace;
  /** The downloads under way in the notification shade, kept running by Android's foreground service. */
  shade: ShadeRunner;
}

/**
 * The app's downloads over `ports`. A download that the worker's tap on a page of the service started
 * opens its file as soon as it is stored, while the app is in front; any other says "Saved <name>" and
 * opens it on the message's action. Downloads no tap started run one at a time in places of their own,
 * the service's apart from all others', so they never hold up one the worker tapped nor another
 * site's the service's, and each pool may store only so much an hour. A failure says why and offers the browser, on the worker's tap only: a page must
 * not launch other apps on its own, and the browser has no session anyway. Every download that ends
 * leaves its trace (downloadTrace.ts): a message once the worker can see it, and a notification when
 * it ended out of sight. A page that starts more downloads on its own than it may has the rest
 * dropped, and a second start of the same address at once (a double tap) adds nothing.
 */
export function createAppDownloads(platform: DownloadPlatform, device: DownloadDevice): AppDownloads {
  // Made at the first use, so that building the platform at start runs none of it.
  let made: SharedDownloadState | null = null;
  const sharedState = () => (made ??= createSharedDownloadState(platform));
  let swept = false;
  return {
    get tracker() {
      return sharedState().tracker;
    },
    start: (request, screen) => startDownload(request, screen, portsOf(platform, device), sharedState()),
    sweepLeftovers() {
      if (swept) return;
      swept = true;
      void sweepDownloadLeftovers(platform.files);
    },
    coveredChanged(covered) {
      const { trace, tracker } = sharedState();
      trace.coveredChanged(covered);
      tracker.coveredChanged(covered);
    },
  };
}

/** What the downloads of a run share; the trace follows the app's coming and going from here on. */
function createSharedDownloadState({
  messenger,
  notifier,
  appState,
  shade: port,
}: DownloadPlatform): SharedDownloadState {
  const tracker = createDownloadTracker();
  const trace = createDownloadTrace(
    {
      // Outcomes close together join into one message, whose Open opens the downloads list.
      show: ({ text, options, outcome }) =>
        messenger.show(text, outcome ? { ...options, download: { ...outcome, openList: tracker.openList } } : options),
      // The last download's notice takes the place of the shade's notification.
      notify: (notice) => shade.notify(notice),
    },
    appState.isActive(),
  );
  appState.onActiveChange(trace.activeChanged);
  const shade = createShadeRunner(port, notifier, {
    cancel: (ids) => ids.forEach((id) => tracker.cancel(id)),
    timeLimit: (ids) => ids.forEach((id) => tracker.cancel(id, { kind: 'timeLimit' })),
  });
  return {
    tracker,
    slots: createDownloadSlots(),
    unasked: { service: createUnaskedPool(), others: createUnaskedPool() },
    repeats: createRepeatGuard(),
    trace,
    shade,
  };
}

function createUnaskedPool(): UnaskedPoolPlaces {
  return { slots: createDownloadSlots(UNASKED_RUNNING_DOWNLOADS), limit: createUnaskedLimit() };
}

/** The ports as they stand now. */
function portsOf(platform: DownloadPlatform, device: DownloadDevice): AppDownloadPorts {
  const { startAddress, cookies, http, files, opener, launcher, messenger, appState, notifier, shade, collection } =
    platform;
  return {
    ...{ startAddress, cookies, http, files, opener, launcher, messenger, appState, notifier, shade, collection },
    ...device,
  };
}

function startDownload(
  request: DownloadRequest,
  screen: ScreenDownload,
  ports: AppDownloadPorts,
  shared: SharedDownloadState,
) {
  const { messenger } = ports;
  // A double tap (or a page's second start of the same address) adds nothing to the first.
  if (!shared.repeats.admit(webAddressToString(request.url))) return;
  const pool = shared.unasked[screen.pool];
  if (!screen.byTap && !mayRunUnasked(pool.limit.admit(), messenger)) return;
  // Provisional until the answer names the file.
  let name = downloadFileName(request.url, request.suggestedFilename) ?? FALLBACK_FILE_NAME;
  const entry = shared.tracker.add(name);
  const startedMs = Date.now();
  let received = 0;
  const { trace, shade } = shared;
  shade.add({ id: entry.id, name, receivedBytes: 0, totalBytes: null, waiting: true });
  const services: DownloadServices = {
    cookies: ports.cookies,
    http: ports.http,
    files: ports.files,
    slots: screen.byTap ? shared.slots : pool.slots,
    cookieScope: screen.cookieScope,
    mayStore: screen.byTap ? undefined : (bytes) => mayRunUnasked(pool.limit.spend(bytes), messenger),
    opener: tracedOpener(ports, { trace, entry }, screen.opensByItself, startedMs, () => ({ name, received })),
    keep: keepStep(screen.byTap, ports.collection, ports.files),
    page: {
      startOrigin: serviceOrigin(ports.startAddress) ?? '',
      evaluate: screen.evaluate,
      randomToken: ports.randomToken,
    },
    signal: entry.signal,
    began: () => {
      // Until an outcome, which takes its place at once.
      if (screen.isShown()) {
        messenger.show(DOWNLOADING_MESSAGE, {
          unlessQueued: true,
          provisional: true,
          ...(screen.byTap ? { answersTap: startedMs } : {}),
        });
      }
    },
    progress: {
      ...entry.progress,
      started: (named, totalBytes) => {
        name = named;
        entry.progress.started(named, totalBytes);
        shade.change(entry.id, { name: named, totalBytes, waiting: false });
      },
      received: (bytes) => {
        received = bytes;
        entry.progress.received(bytes);
        shade.change(entry.id, { receivedBytes: bytes, waiting: false });
      },
      failed: (failure) => {
        entry.progress.failed(failure);
        if (failure.kind !== 'cancelled') return;
        entry.ended({ kind: 'failed', reason: failureMessage(failure) });
        // The worker's tap on Cancel.
        messenger.show(cancelledMessage(name), { answersTap: 'now' });
      },
    },
    offerBrowser: async (address) => {
      const failure = entry.failure ?? { kind: 'other' };
      // A browser can fetch only http(s) again on its own: blob: and data: belong to the page.
      const retry = isHttpAddress(address) ? () => void openExternally(ports.launcher, address) : null;
      entry.ended({ kind: 'failed', reason: failureMessage(failure) });
      trace.ended({ kind: 'failed', name, failure, offerBrowser: retry, byTap: screen.byTap }, startedMs);
    },
  };
  withoutWaiting(() =>
    handleDownload(request.url, request.suggestedFilename, services).finally(() => {
      entry.finish();
      shade.remove(entry.id);
    }),
  );
}

/** Whether a download no tap started may go on; the first of a run of drops says so. */
function mayRunUnasked(verdict: UnaskedVerdict, messenger: Messenger): boolean {
  if (verdict === 'drop-and-tell') messenger.show(DROPPED_MESSAGE, { unlessQueued: true });
  return verdict === 'run';
}
