import { useEffect, useRef, useSyncExternalStore } from 'react';

import type { DownloadTracker } from '../core/downloads';
import { useBottomEdgeReport } from '../ui/bottomEdge';
import { useIsCoveredOffline } from '../ui/offlineCover';
import { useOnceTrue } from '../ui/useOnceTrue';
import { DownloadLines } from './DownloadLines';

/**
 * The progress line at the bottom of the web view screen: a line for each download that has run for
 * a second. Only this part re-renders as the bytes come, never the screen or its web view. Its lines
 * live in a module of their own, which inline requires load only with the first long download.
 * Their height is the bottom edge's, which messages sit above, except while the offline screen
 * covers them.
 */
export function DownloadProgress({ tracker, onCancel }: { tracker: DownloadTracker; onCancel(id: number): void }) {
  const shown = useSyncExternalStore(tracker.subscribe, () => tracker.shown);
  const report = useBottomEdgeReport();
  const isEmpty = shown.length === 0;
  const isCovered = useIsCoveredOffline();
  // The lines keep their height under the cover, and tell it again once it lifts.
  const height = useRef(0);
  useEffect(() => {
    report(isEmpty || isCovered ? 0 : height.current);
  }, [isEmpty, isCovered, report]);
  const onHeight = (next: number) => {
    height.current = next;
    if (!isCovered) report(next);
  };
  return useOnceTrue(!isEmpty) ? <DownloadLines downloads={shown} onCancel={onCancel} onHeight={onHeight} /> : null;
}
