import { nativeFiles, postDownloadNotification } from '../../modules/ardolin-webview';
import type { Notifier } from '../core/ports';
import { DOWNLOADS_CHANNEL_NAME } from '../core/texts';
import { isOwnProviderAddress } from './fileOpener';

/**
 * Android's notifications, on the app's one "Downloads" channel: each notice gets an id of its own, so
 * that one finished download does not replace another's. A tap on a file's notice opens it through the
 * app's download provider, read access for the viewer only, as the opener hands files on; a failure's
 * brings the app back. Nothing is posted while notifications are off; a failure to post is dropped.
 */
export function createNotifier(): Notifier {
  let posted = 0;
  return {
    notify(notice) {
      posted += 1;
      const id = posted;
      void (async () => {
        const contentUri = notice.file ? await nativeFiles.contentUri(notice.file.path) : null;
        // A tap hands another app a content:// address of the app's own provider or nothing.
        if (contentUri !== null && !isOwnProviderAddress(contentUri)) return;
        await postDownloadNotification({
          id,
          channelName: DOWNLOADS_CHANNEL_NAME,
          title: notice.title,
          text: notice.text,
          contentUri,
          mimeType: notice.file?.mimeType ?? null,
          succeeded: notice.succeeded,
        });
      })().catch(() => undefined);
    },
  };
}
