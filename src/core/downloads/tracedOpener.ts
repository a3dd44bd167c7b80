/** The opener a download's pipeline hands its stored file to, which leaves the download's trace. */
import { withoutWaiting } from '../async';
import { NotInFrontError, type FileOpener } from '../ports';
import { downloadedAnnouncement, EMPTY_FILE_TEXT } from '../texts';
import type { TrackedEntry } from './downloadTracker';
import type { DownloadTrace } from './downloadTrace';

/**
 * The opener the pipeline hands a stored file to. A file the worker's tap on the service's page asked
 * for goes to the viewer while the app is in front; one that arrived in the background (Android lets
 * no app come up from there, and the opener refuses when the app turns out not to be in front), or
 * that no one may open by itself, waits for the worker's Open or the notification's tap; an empty one
 * is not opened at all. Each leaves its trace.
 */
export function tracedOpener(
  { opener, announce }: { opener: FileOpener; announce(text: string): void },
  { trace, entry }: { trace: DownloadTrace; entry: TrackedEntry },
  opensByItself: boolean,
  startedMs: number,
  stored: () => { name: string; received: number },
): FileOpener {
  return {
    open: async (path, mimeType) => {
      const { name, received } = stored();
      const file = { path, mimeType };
      const open = () => withoutWaiting(() => opener.open(path, mimeType));
      if (received === 0) {
        entry.ended({ kind: 'failed', reason: EMPTY_FILE_TEXT });
        trace.ended({ kind: 'empty', name }, startedMs);
        return true;
      }
      entry.ended({ kind: 'stored', open });
      if (!opensByItself || !trace.isActive) {
        trace.ended({ kind: 'stored', name, file, open, byTap: opensByItself }, startedMs);
        return true;
      }
      announce(downloadedAnnouncement(name));
      let opened: boolean;
      try {
        opened = await opener.open(path, mimeType);
      } catch (error) {
        if (!(error instanceof NotInFrontError)) throw error;
        trace.ended({ kind: 'stored', name, file, open, byTap: true }, startedMs, true);
        return true;
      }
      trace.ended({ kind: 'opened', name, file, open }, startedMs);
      return opened;
    },
  };
}
