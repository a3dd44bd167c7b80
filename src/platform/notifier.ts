import { postDownloadNotification, type NativeDownloadNotification } from '../../modules/ardolin-webview';
import type { DownloadNotice, Notifier } from '../core/ports';
import { DOWNLOADS_CHANNEL_NAME } from '../core/texts';
import { viewableAddress } from './fileOpener';

const MS_PER_SECOND = 1000;
/** Notification ids are Java ints: a span that stays clear of their end. */
const ID_SPAN = 1_000_000_000;

/**
 * Android's notifications, on the app's one "Downloads" channel: each notice gets an id of its own, so
 * that one finished download does not replace another's. A tap on a file's notice opens it through the
 * app's download provider (or its copy in the phone's Downloads), read access for the viewer only, as
 * the opener hands files on; a failure's brings the app back. Nothing is posted while notifications
 * are off; a failure to post is dropped.
 */
export function createNotifier(now: () => number = Date.now): Notifier {
  // Counted on from the run's start in seconds, so that a new run's notices replace none of the last run's.
  let posted = Math.floor(now() / MS_PER_SECOND) % ID_SPAN;
  return {
    notify(notice) {
      posted += 1;
      const id = posted;
      void nativeNotificationOf(notice, id)
        .then((notification) => postDownloadNotification(notification))
        .catch(() => undefined);
    },
  };
}

/** `notice` as the native side posts it under `id`; rejects when its file has no address another app may be handed. */
export async function nativeNotificationOf(notice: DownloadNotice, id: number): Promise<NativeDownloadNotification> {
  return {
    id,
    channelName: DOWNLOADS_CHANNEL_NAME,
    title: notice.title,
    text: notice.text,
    // A tap hands another app a content:// address of the app's own provider, a kept file's, or nothing.
    contentUri: notice.file ? await viewableAddress(notice.file.path) : null,
    mimeType: notice.file?.mimeType ?? null,
    succeeded: notice.succeeded,
  };
}
