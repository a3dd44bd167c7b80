import { useEffect, useRef, useSyncExternalStore } from 'react';

import type { DownloadTracker } from '../core/downloads';
import { useBottomEdgeReport } from '../ui/bottomEdge';
import { useOnceTrue } from '../ui/useOnceTrue';
import { DownloadLines } from './DownloadLines';

/**
 * The progress line at the bottom of the web view screen: a line for each download that has run for
 * a second. Only this part re-renders as the bytes come, never the screen or its web view. Its lines
 * live in a module of their own, which inline requires load only with the first long download.
 * Their height is the bottom edge's, which messages sit above. While a screen covers the page the
 * lines stand above the cover instead (the app's DownloadsEdge), and these hide.
 */
export function DownloadProgress({
  tracker,
  covered,
  onCancel,
}: {
  tracker: DownloadTracker;
  covered: boolean;
  onCancel(id: number): void;
}) {
  const shown = useSyncExternalStore(tracker.subscribe, () => tracker.shown);
  const report = useBottomEdgeReport();
  const isEmpty = shown.length === 0;
  // The lines keep their height under the cover, and tell it again once it lifts.
  const height = useRef(0);
  useEffect(() => {
    report(isEmpty || covered ? 0 : height.current);
  }, [isEmpty, covered, report]);
  const onHeight = (next: number) => {
    height.current = next;
    if (!covered) report(next);
  };
  if (!useOnceTrue(!isEmpty) || covered) return null;
  return <DownloadLines downloads={shown} onCancel={onCancel} onHeight={onHeight} />;
}
