import {
  onDownloadServiceEvent,
  startDownloadService,
  stopDownloadService,
  updateDownloadService,
  type NativeProgressNotification,
} from '../../modules/ardolin-webview';
import type { DownloadShade, ProgressNotice } from '../core/ports';
import { CANCEL_LABEL, DOWNLOADS_CHANNEL_NAME } from '../core/texts';
import { nativeNotificationOf } from './notifier';

/** The service's notification id: above every id the notifier hands out, below a Java int's end. */
export const SHADE_NOTIFICATION_ID = 2_000_000_000;

/**
 * The downloads in the shade on Android: the module's foreground service (type dataSync) and its
 * notification on the "Downloads" channel. At its stop, the outcome that takes its place is posted
 * under its id, so that the notification turns into it; an outcome whose file cannot be handed on
 * leaves nothing.
 */
export function createDownloadShade(): DownloadShade {
  const native = (notice: ProgressNotice): NativeProgressNotification => ({
    id: SHADE_NOTIFICATION_ID,
    channelName: DOWNLOADS_CHANNEL_NAME,
    cancelLabel: CANCEL_LABEL,
    ...notice,
  });
  return {
    start: (notice) => startDownloadService(native(notice)),
    update: (notice) => void updateDownloadService(native(notice)).catch(() => undefined),
    stop(outcome) {
      const posted = outcome ? nativeNotificationOf(outcome, SHADE_NOTIFICATION_ID) : Promise.resolve(null);
      void posted
        .catch(() => null)
        .then((notification) => stopDownloadService(notification))
        .catch(() => undefined);
    },
    onCancel: (listener) => onDownloadServiceEvent((event) => event.kind === 'cancel' && listener(event.cancelKey)),
    onTimeLimit: (listener) => onDownloadServiceEvent((event) => event.kind === 'timeout' && listener()),
  };
}
