import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo } from 'react-native';

import { withoutWaiting } from '../core/async';
import {
  createTouchWindow,
  downloadFileName,
  FALLBACK_FILE_NAME,
  handleDownload,
  sweepDownloadLeftoversOnce,
  type DownloadServices,
  type TrackedEntry,
  type TouchWindow,
} from '../core/downloads';
import { openExternally } from '../core/linkRouting';
import type { DownloadRequest, FileOpener, MessageOptions, Platform, WebViewController } from '../core/ports';
import {
  CANCELLED_MESSAGE,
  downloadedAnnouncement,
  DOWNLOADING_MESSAGE,
  DROPPED_MESSAGE,
  failureMessage,
  OPEN_IN_BROWSER_LABEL,
  OPEN_LABEL,
  savedMessage,
} from '../core/texts';
import { isHttpAddress, originOf, type WebAddress } from '../core/webAddress';
import { usePlatform } from '../platform/PlatformProvider';
import { randomToken } from '../platform/randomToken';
import { useLazyRef } from '../ui/useLazyRef';
import { downloadActivityOf } from './downloadActivity';

/** How long the download message shows. */
export const DOWNLOADING_MESSAGE_MS = 2000;
/** How long a message without an action shows. */
export const OUTCOME_MESSAGE_MS = 4000;
/** How long a message with an action ("Open", "Open in browser") stays, unless dismissed. */
export const ACTION_MESSAGE_MS = 10_000;

/** What the web view screen hands its web view for downloads. */
export interface ScreenDownloads {
  /** The download-start hook: runs the download beside the page. */
  start(request: DownloadRequest): void;
  /** The worker touched the web view. */
  touched(): void;
}

/**
 * The web view screen's downloads. A download that the worker's touch started (within the window a
 * browser gives a tap) opens its file as soon as it is stored; any other says "Saved <name>" and opens
 * it on the message's action. A failure says why and offers the browser, on the worker's tap only: a
 * page must not launch other apps on its own, and the browser has no session anyway. A page that
 * starts more downloads on its own than it may has the rest dropped.
 */
export function useDownloads(
  controller: RefObject<WebViewController | null>,
  isMounted: () => boolean,
): ScreenDownloads {
  const platform = usePlatform();
  const touches = useLazyRef(createTouchWindow);
  // What earlier runs left in the cache goes before this run's first download.
  useEffect(() => sweepDownloadLeftoversOnce(platform.files), [platform.files]);
  return {
    start: (request) => startDownload(request, platform, touches, controller, isMounted),
    touched: () => touches.touched(),
  };
}

function startDownload(
  request: DownloadRequest,
  platform: Platform,
  touches: TouchWindow,
  controller: RefObject<WebViewController | null>,
  isMounted: () => boolean,
): void {
  const { messenger } = platform;
  const activity = downloadActivityOf(platform);
  const touched = touches.covers();
  if (!touched) {
    const verdict = activity.unasked.admit();
    if (verdict === 'drop-and-tell') messenger.show(DROPPED_MESSAGE, OUTCOME_MESSAGE_MS);
    if (verdict !== 'run') return;
  }
  const entry = activity.tracker.add(downloadFileName(request.url, request.suggestedFilename) ?? FALLBACK_FILE_NAME);
  const services: DownloadServices = {
    cookies: platform.cookies,
    http: platform.http,
    files: platform.files,
    opener: touched ? announcedOpener(platform.opener) : offeredOpener(platform),
    openExternally: async (address) => offerBrowser(platform, address, entry),
    toast: () => {
      if (isMounted()) messenger.show(DOWNLOADING_MESSAGE, DOWNLOADING_MESSAGE_MS, { unlessQueued: true });
    },
    page: {
      startOrigin: originOf(platform.startAddress) ?? '',
      evaluate: async (expression) => (controller.current ? controller.current.evaluate(expression) : 'null'),
      randomToken,
    },
    progress: {
      ...entry.progress,
      failed: (failure) => {
        entry.progress.failed(failure);
        if (failure.kind === 'cancelled') messenger.show(CANCELLED_MESSAGE, OUTCOME_MESSAGE_MS);
      },
    },
    signal: entry.signal,
    slots: activity.slots,
  };
  withoutWaiting(() => handleDownload(request.url, request.suggestedFilename, services).finally(() => entry.finish()));
}

/** The platform's opener, telling a screen reader which file opens. */
function announcedOpener(opener: FileOpener): FileOpener {
  return {
    open: (path, mimeType) => {
      AccessibilityInfo.announceForAccessibility(downloadedAnnouncement(lastSegment(path)));
      return opener.open(path, mimeType);
    },
  };
}

/** Opens nothing by itself: "Saved <name>", whose action opens the file. */
function offeredOpener({ opener, messenger }: Platform): FileOpener {
  return {
    open: async (path, mimeType) => {
      const run = () => withoutWaiting(() => opener.open(path, mimeType));
      messenger.show(savedMessage(lastSegment(path)), ACTION_MESSAGE_MS, { action: { label: OPEN_LABEL, run } });
      return true;
    },
  };
}

/** The failure in plain words, with the browser as its action where a browser could fetch the address. */
function offerBrowser({ messenger, launcher }: Platform, address: WebAddress, entry: TrackedEntry): void {
  const text = failureMessage(entry.failure ?? { kind: 'other' });
  // A browser can fetch only http(s) again on its own: blob: and data: belong to the page.
  const options: MessageOptions = isHttpAddress(address)
    ? { action: { label: OPEN_IN_BROWSER_LABEL, run: () => void openExternally(launcher, address) } }
    : {};
  messenger.show(text, options.action ? ACTION_MESSAGE_MS : OUTCOME_MESSAGE_MS, options);
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
