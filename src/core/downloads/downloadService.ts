/**
 * The app's downloads: one service per run, built with the platform. It holds the list the progress
 * line shows, the places to run, the count of downloads that no tap started and the once-per-run
 * sweep of what earlier runs left. It outlives the web view screen: a download goes on when the
 * device goes offline and the screen leaves.
 */
import { withoutWaiting } from '../async';
import { openExternally } from '../linkRouting';
import type {
  CookieStore,
  DownloadRequest,
  FileOpener,
  FileStore,
  HttpClient,
  LinkLauncher,
  Messenger,
  MessageOptions,
} from '../ports';
import { isHttpAddress, originOf, webAddressToString, type WebAddress } from '../webAddress';
import {
  CANCELLED_MESSAGE,
  downloadedAnnouncement,
  DOWNLOADING_MESSAGE,
  DROPPED_MESSAGE,
  failureMessage,
  OPEN_IN_BROWSER_LABEL,
} from '../texts';
import { sweepDownloadLeftovers } from './downloadPlaces';
import { createRepeatGuard, createUnaskedLimit, type RepeatGuard, type UnaskedLimit } from './downloadPolicy';
import { downloadFileName, FALLBACK_FILE_NAME } from './downloadRules';
import { createDownloadSlots, type DownloadSlots } from './downloadSlots';
import { createDownloadTracker, type DownloadTracker, type TrackedEntry } from './downloadTracker';
import { handleDownload, type DownloadServices } from './pipeline';
import { createUnaskedOutcomes, type UnaskedOutcomes } from './unaskedOutcomes';

/** How long the download message shows. */
export const DOWNLOADING_MESSAGE_MS = 2000;
/** How long a message without an action shows. */
export const OUTCOME_MESSAGE_MS = 4000;
/** How long a message with an action ("Open", "Open in browser") stays, unless dismissed. */
export const ACTION_MESSAGE_MS = 10_000;

/** The ports the app's downloads use; each is read when a download needs it (some register late). */
export interface DownloadPlatform {
  readonly startAddress: WebAddress;
  readonly cookies: CookieStore;
  readonly http: HttpClient;
  readonly files: FileStore;
  readonly opener: FileOpener;
  readonly launcher: LinkLauncher;
  readonly messenger: Messenger;
}

/** What the app's downloads use of the device besides the ports. */
export interface DownloadDevice {
  /** Tells a screen reader `text`. */
  announce(text: string): void;
  /** An unguessable token, for the page's replies to a read of a file it made. */
  randomToken(): string;
}

type DownloadServicePorts = DownloadPlatform & DownloadDevice;

/** What the screen says of one download it hands over. */
export interface ScreenDownload {
  /** The worker's tap started it: its file opens as soon as it is stored. */
  byTap: boolean;
  /** Runs `expression` in the current top page, "null" without one: a page-made file is read through it. */
  evaluate(expression: string): Promise<string>;
  /** Whether the screen still shows: "Downloading…" is said only then. */
  isShown(): boolean;
}

/** The app's downloads, as the web view screen uses them. */
export interface DownloadService {
  /** The downloads under way, as the progress line shows them. */
  readonly tracker: DownloadTracker;
  /** Runs a download the page started beside the page. */
  start(request: DownloadRequest, screen: ScreenDownload): void;
  /** Removes what earlier runs left in the cache; only the first call of a run does it. */
  sweepLeftovers(): void;
}

interface Shared {
  tracker: DownloadTracker;
  slots: DownloadSlots;
  unasked: UnaskedLimit;
  /** The addresses started within the last moments: a double tap runs once. */
  repeats: RepeatGuard;
  /** Where the outcomes of downloads that no tap started are told, together. */
  unaskedOutcomes: UnaskedOutcomes;
}

/**
 * The app's downloads over `ports`. A download that the worker's tap started opens its file as soon
 * as it is stored; any other says "Saved <name>" and opens it on the message's action. A failure says
 * why and offers the browser, on the worker's tap only: a page must not launch other apps on its own,
 * and the browser has no session anyway. A page that starts more downloads on its own than it may has
 * the rest dropped.
 */
export function createDownloadService(platform: DownloadPlatform, device: DownloadDevice): DownloadService {
  // Made at the first use, so that building the platform at start runs none of it.
  let shared: Shared | null = null;
  const state = () =>
    (shared ??= {
      tracker: createDownloadTracker(),
      slots: createDownloadSlots(),
      unasked: createUnaskedLimit(),
      repeats: createRepeatGuard(),
      unaskedOutcomes: createUnaskedOutcomes(
        { show: (...message) => platform.messenger.show(...message) },
        { withAction: ACTION_MESSAGE_MS, plain: OUTCOME_MESSAGE_MS },
      ),
    });
  let swept = false;
  return {
    get tracker() {
      return state().tracker;
    },
    start: (request, screen) => startDownload(request, screen, portsOf(platform, device), state()),
    sweepLeftovers() {
      if (swept) return;
      swept = true;
      void sweepDownloadLeftovers(platform.files);
    },
  };
}

/** The ports as they stand now. */
function portsOf(platform: DownloadPlatform, device: DownloadDevice): DownloadServicePorts {
  const { startAddress, cookies, http, files, opener, launcher, messenger } = platform;
  return { startAddress, cookies, http, files, opener, launcher, messenger, ...device };
}

function startDownload(request: DownloadRequest, screen: ScreenDownload, ports: DownloadServicePorts, shared: Shared) {
  const { messenger } = ports;
  // A double tap (or a page's second start of the same address) adds nothing to the first.
  if (!shared.repeats.admit(webAddressToString(request.url))) return;
  if (!screen.byTap) {
    const verdict = shared.unasked.admit();
    if (verdict === 'drop-and-tell') messenger.show(DROPPED_MESSAGE, OUTCOME_MESSAGE_MS, { unlessQueued: true });
    if (verdict !== 'run') return;
  }
  const entry = shared.tracker.add(downloadFileName(request.url, request.suggestedFilename) ?? FALLBACK_FILE_NAME);
  const services: DownloadServices = {
    cookies: ports.cookies,
    http: ports.http,
    files: ports.files,
    slots: shared.slots,
    opener: screen.byTap ? announcedOpener(ports) : offeredOpener(ports, shared.unaskedOutcomes),
    page: {
      startOrigin: originOf(ports.startAddress) ?? '',
      evaluate: screen.evaluate,
      randomToken: ports.randomToken,
    },
    signal: entry.signal,
    began: () => {
      // Until an outcome, which takes its place at once.
      if (screen.isShown()) {
        messenger.show(DOWNLOADING_MESSAGE, DOWNLOADING_MESSAGE_MS, { unlessQueued: true, provisional: true });
      }
    },
    progress: {
      ...entry.progress,
      failed: (failure) => {
        entry.progress.failed(failure);
        if (failure.kind === 'cancelled') messenger.show(CANCELLED_MESSAGE, OUTCOME_MESSAGE_MS);
      },
    },
    offerBrowser: async (address) => offerBrowser(ports, address, entry, screen.byTap ? null : shared.unaskedOutcomes),
  };
  withoutWaiting(() => handleDownload(request.url, request.suggestedFilename, services).finally(() => entry.finish()));
}

/** The platform's opener, telling a screen reader which file opens. */
function announcedOpener({ opener, announce }: DownloadServicePorts): FileOpener {
  return {
    open: (path, mimeType) => {
      announce(downloadedAnnouncement(lastSegment(path)));
      return opener.open(path, mimeType);
    },
  };
}

/** Opens nothing by itself: "Saved <name>" (or the count so far), whose action opens the file. */
function offeredOpener({ opener }: DownloadServicePorts, outcomes: UnaskedOutcomes): FileOpener {
  return {
    open: async (path, mimeType) => {
      outcomes.saved(lastSegment(path), () => withoutWaiting(() => opener.open(path, mimeType)));
      return true;
    },
  };
}

/**
 * The failure in plain words, with the browser as its action where a browser could fetch the address;
 * among the outcomes told together when no tap started the download (`unasked`).
 */
function offerBrowser(
  { messenger, launcher }: DownloadServicePorts,
  address: WebAddress,
  entry: TrackedEntry,
  unasked: UnaskedOutcomes | null,
): void {
  const text = failureMessage(entry.failure ?? { kind: 'other' });
  // A browser can fetch only http(s) again on its own: blob: and data: belong to the page.
  const options: MessageOptions = isHttpAddress(address)
    ? { action: { label: OPEN_IN_BROWSER_LABEL, run: () => void openExternally(launcher, address) } }
    : {};
  if (unasked) unasked.failed(text, options.action);
  else messenger.show(text, options.action ? ACTION_MESSAGE_MS : OUTCOME_MESSAGE_MS, options);
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
