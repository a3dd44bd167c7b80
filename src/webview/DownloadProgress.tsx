import { useEffect, useSyncExternalStore } from 'react';

import type { DownloadTracker } from '../core/downloads';
import { useBottomEdgeReport } from '../ui/bottomEdge';
import { useOnceTrue } from '../ui/useOnceTrue';
import { DownloadLines } from './DownloadLines';

/**
 * The progress line at the bottom of the web view screen: a line for each download that has run for
 * a second. Only this part re-renders as the bytes come, never the screen or its web view. Its lines
 * live in a module of their own, which inline requires load only with the first long download.
 * Their height is the bottom edge's, which messages sit above.
 */
export function DownloadProgress({ tracker, onCancel }: { tracker: DownloadTracker; onCancel(id: number): void }) {
  const shown = useSyncExternalStore(tracker.subscribe, () => tracker.shown);
  const report = useBottomEdgeReport();
  const isEmpty = shown.length === 0;
  useEffect(() => {
    if (isEmpty) report(0);
  }, [isEmpty, report]);
  return useOnceTrue(!isEmpty) ? <DownloadLines downloads={shown} onCancel={onCancel} onHeight={report} /> : null;
}
