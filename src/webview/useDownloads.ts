import { useEffect, type RefObject } from 'react';

import { createTouchWindow } from '../core/downloads';
import type { DownloadRequest, WebViewController } from '../core/ports';
import { usePlatform } from '../platform/PlatformProvider';
import { useLazyRef } from '../ui/useLazyRef';

/** What the web view screen hands its web view for downloads. */
export interface ScreenDownloads {
  /** The download-start hook: runs the download beside the page. */
  start(request: DownloadRequest): void;
  /** The worker touched the web view. */
  touched(): void;
}

/**
 * The web view screen's side of the app's downloads: whether the worker's touch started a download
 * (within the window a browser gives a tap), and the page to read a page-made file from.
 */
export function useDownloads(
  controller: RefObject<WebViewController | null>,
  isMounted: () => boolean,
): ScreenDownloads {
  const { downloads } = usePlatform();
  const touches = useLazyRef(createTouchWindow);
  // What earlier runs left in the cache goes before this run's first download.
  useEffect(() => downloads.sweepLeftovers(), [downloads]);
  return {
    start: (request) =>
      downloads.start(request, {
        byTap: touches.covers(),
        evaluate: async (expression) => (controller.current ? controller.current.evaluate(expression) : 'null'),
        isShown: isMounted,
      }),
    touched: () => touches.touched(),
  };
}
