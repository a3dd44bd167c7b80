/**
 * Every sentence the worker sees, on one page. First the texts the app was designed with, word for
 * word and not to be reworded; then the app's own, added with the screens and messages that came
 * after. A text that names something (a host, a file) is a function of it.
 */
import type { DownloadFailure } from './downloads/downloadFailure';
import type { DevicePermission } from './ports';

// The designed texts, as they stand.

/** The app's name: the welcome screen's title. */
export const APP_NAME = 'Ardolin';
/** The welcome screen's subtitle. */
export const WELCOME_SUBTITLE = 'Smart Time Tracking for Modern Workplaces';
/** The welcome screen's hint under the subtitle. */
export const WELCOME_HINT = 'Location access is needed for clock in / out';
/** The welcome screen's button, which asks for the permissions again. */
export const GRANT_PERMISSIONS_LABEL = 'Grant Permissions';
/** The permission dialog's title. */
export const LOCATION_REQUIRED_TITLE = 'Location Required';
/** The permission dialog's text. */
export const LOCATION_REQUIRED_BODY =
  'Ardolin needs location access so employees can clock in and out. Please allow location to continue.';
/** The retry button: the dialog's first, the offline screen's and the load-error screen's. */
export const TRY_AGAIN_LABEL = 'Try Again';
/** The dialog's button that opens the app's page in the system settings. */
export const OPEN_SETTINGS_LABEL = 'Open Settings';
/** The dialog's button that goes on without location. */
export const CONTINUE_LABEL = 'Continue';
/** The offline screen's title. */
export const OFFLINE_TITLE = "You're offline";
/** The offline screen's text. */
export const OFFLINE_BODY =
  "Ardolin needs an internet connection to load. Reconnect and we'll pick up right where you left off.";
/** The offline screen's first tip. */
export const WIFI_TIP = 'Wi-Fi';
/** The offline screen's second tip. */
export const MOBILE_DATA_TIP = 'Mobile data';
/** The offline screen's third tip. */
export const AIRPLANE_MODE_TIP = 'Airplane mode off';
/** The message shown when a download starts (the last character is U+2026). */
export const DOWNLOADING_MESSAGE = 'Downloading\u2026';

// The app's own.

/** What a screen reader says of a gate's wait. */
export const CHECKING_LABEL = 'Checking\u2026';
/** What a screen reader calls the frame that holds the web application in the preview. */
export const WEB_APPLICATION_FRAME_TITLE = 'Ardolin web application';
/** What a screen reader says of the load-progress bar. */
export const LOADING_PAGE_LABEL = 'Loading page';

/** What the host bar says of a plain-http page. */
export const NOT_SECURE_TEXT = 'Not secure';
/** What the host bar says, in place of a host, of a page that has none to name (a `data:` page, say). */
export const NOT_FROM_ARDOLIN_TEXT = 'Page not from Ardolin';

/** The host bar's action that returns to the service's last page. */
export const BACK_TO_ARDOLIN_LABEL = 'Back to Ardolin';

/** What the host bar's "Not secure" means, said when the worker taps it. */
export function notSecureExplanation(page: { host: string | null }): string {
  return page.host === null
    ? "This page isn't from Ardolin, and Ardolin can't tell where it came from"
    : "This page isn't from Ardolin and its connection isn't private";
}

/** What a screen reader says of the host bar for a page at `host`. */
export function pageFromText(host: string): string {
  return `Page from ${host}`;
}

/** Above the permission dialog's text when Try Again found location still refused. */
export const STILL_NO_LOCATION_TEXT = 'Location is still not allowed';
/** Said after a Try Again on the offline screen that found the device still offline. */
export const STILL_OFFLINE_MESSAGE = 'Still offline';

/** The heading over a top-frame load that failed. */
export const LOAD_FAILED_TITLE = "This page didn't load";
/** How the load-error screen names a failed address without a host. */
const UNNAMED_HOST = 'the page';

/** What the load-error screen says of a top-frame load that failed at `host`. */
export function couldNotReachText(host: string | null): string {
  return `Ardolin couldn't reach ${host ?? UNNAMED_HOST}. Check your connection, then try again.`;
}

/** Said after a Try Again on the load-error screen that failed at `host` again. */
export function stillCantReachText(host: string | null): string {
  return `Still can't reach ${host ?? UNNAMED_HOST}`;
}

/** The heading once a page has crashed its web view too often. */
export const PAGE_CRASHED_TITLE = 'This page stopped working';
/** What the screen says when a crashed page is given up on. */
export const PAGE_CRASHED_BODY = 'It closed unexpectedly several times in a row. Try again to open it afresh.';
/** The load-error screen's button back to the page before. */
export const GO_BACK_LABEL = 'Go Back';

/** What a screen reader says of the button that dismisses a message with an action. */
export const DISMISS_LABEL = 'Dismiss';
/** The action that opens a saved file. */
export const OPEN_LABEL = 'Open';
/** The action that hands a failed download to the browser. */
export const OPEN_IN_BROWSER_LABEL = 'Open in browser';
/** Said when the worker cancels the download of `name`. */
export function cancelledMessage(name: string): string {
  return namedFailureMessage(name, { kind: 'cancelled' });
}
/** Said once when a page starts more downloads on its own than it may. */
export const DROPPED_MESSAGE = 'Blocked more downloads this page started on its own';
/** Said when a link the worker tapped is for an app that the phone does not have. */
export const NO_APP_MESSAGE = 'No app can open this link';
/** Said when a page's form posts into a new window: its body cannot be loaded again in the web view. */
export const POSTED_WINDOW_REFUSED_MESSAGE = "Ardolin can't open this form in a new window";

/** The message for a file that arrived but did not open on its own. */
export function savedMessage(name: string): string {
  return `Saved ${name}`;
}

/**
 * The one message for download outcomes that came close together: the counts ("3 files saved",
 * "2 files downloaded, 1 failed", "2 downloads failed"); "downloaded" once a tap asked for any.
 */
export function joinedOutcomesMessage({ arrived, failed, asked }: { arrived: number; failed: number; asked: boolean }) {
  const files = `${arrived === 1 ? '1 file' : `${arrived} files`} ${asked ? 'downloaded' : 'saved'}`;
  if (failed === 0) return files;
  if (arrived === 0) return failed === 1 ? '1 download failed' : `${failed} downloads failed`;
  return `${files}, ${failed} failed`;
}

/** The message (and the notification's title) for a file that arrived and opened, or waits for Open. */
export function downloadedMessage(name: string): string {
  return `Downloaded ${name}`;
}

/** The message for a file that arrived with no bytes in it. */
export function emptyFileMessage(name: string): string {
  return `${name} is empty`;
}

/** What the downloads list says of a file that arrived with no bytes in it. */
export const EMPTY_FILE_TEXT = 'The file is empty';

/** The line under a finished download's notification, which a tap opens. */
export const TAP_TO_OPEN_TEXT = 'Tap to open';
/** The line under the notification of a file that arrived empty. */
export const NOTHING_TO_OPEN_TEXT = 'There is nothing in it to open';
/** The one notification channel, as the system's settings list it. */
export const DOWNLOADS_CHANNEL_NAME = 'Downloads';

/** What a screen reader is told as a downloaded file opens. */
export function downloadedAnnouncement(name: string): string {
  return `Downloaded ${name}`;
}

/** Why a download failed, as the worker reads it: a sentence of its own (a notification's title). */
export function failureMessage(failure: DownloadFailure): string {
  const reason = failureReason(failure);
  return reason.charAt(0).toUpperCase() + reason.slice(1);
}

/** What the worker is told of the download of `name` that failed: "missing.pdf: file not found (404)". */
export function namedFailureMessage(name: string, failure: DownloadFailure): string {
  return `${name}: ${failureReason(failure)}`;
}

/** Why a download failed, in words that follow its file's name. */
function failureReason(failure: DownloadFailure): string {
  switch (failure.kind) {
    case 'status':
      if (failure.status === 401 || failure.status === 403) {
        return failure.cookiesWithheld
          ? `the server refused the download (${failure.status}): a page from another site can't use your sign-in`
          : `the server refused the download (${failure.status})`;
      }
      if (failure.status === 404 || failure.status === 410) return `file not found (${failure.status})`;
      return `the server did not send the file (${failure.status})`;
    case 'space':
      return 'not enough free space';
    case 'stalled':
      return 'the download stalled';
    case 'name':
      return "this file's name can't be stored";
    case 'cancelled':
      return 'download cancelled';
    case 'dropped':
      return 'blocked: the page started more downloads on its own than it may';
    case 'unreachable':
      return 'the server could not be reached';
    case 'interrupted':
      return 'the download was interrupted';
    case 'unopened':
      return 'the file could not be opened';
    case 'timeLimit':
      return 'Android stopped the download: downloads in the background have used up their time for today';
    case 'other':
      return 'the download failed';
  }
}

/** What a waiting download says in place of its bytes (the last character is U+2026). */
export const WAITING_TEXT = 'Waiting\u2026';
/** The action that stops a download. */
export const CANCEL_LABEL = 'Cancel';

/** A download's bytes so far of its known size, both already written out, and how far it is. */
export function bytesOfTotalText(received: string, total: string, percent: number): string {
  return `${received} of ${total} \u00b7 ${percent}%`;
}

/** What a screen reader calls a download's bar. */
export function downloadingLabel(name: string): string {
  return `Downloading ${name}`;
}

/** What a screen reader says the Cancel button of a download does. */
export function stopsDownloadHint(name: string): string {
  return `Stops the download of ${name}`;
}

/** The title of the shade's notification while several downloads run. */
export function downloadsCountText(count: number): string {
  return `${count} downloads`;
}

/** What a screen reader calls the Cancel of the download of `name`. */
export function cancelDownloadLabel(name: string): string {
  return `${CANCEL_LABEL} ${name}`;
}

/** What a screen reader calls the Open of the stored file `name`. */
export function openFileLabel(name: string): string {
  return `${OPEN_LABEL} ${name}`;
}

/** The downloads list's title. */
export const DOWNLOADS_TITLE = 'Downloads';
/** What a screen reader calls the button that closes the downloads list. */
export const CLOSE_LABEL = 'Close';
/** The downloads list before the run's first download. */
export const NO_DOWNLOADS_TEXT = 'No downloads yet';
/** The action that opens the downloads list from the line under a cover. */
export const SHOW_LABEL = 'Show';

/** The one line under a cover for `count` downloads under way. */
export function runningDownloadsText(count: number): string {
  return count === 1 ? '1 download running' : `${count} downloads running`;
}

/** The line under the shown downloads that counts those waiting beyond them. */
export function moreWaitingText(count: number): string {
  return `${count} more waiting`;
}

/** How the worker is told which device the app may not use. */
const DEVICE_NAME: Record<DevicePermission, string> = { camera: 'the camera', microphone: 'the microphone' };

/** What the worker is told when Android will not ask again for the devices a service page wanted. */
export function refusedDevicesMessage(refused: readonly DevicePermission[]): string {
  return `Ardolin can't use ${refused.map((permission) => DEVICE_NAME[permission]).join(' or ')}`;
}

/** The action that opens the app's page in the system settings, where a device refused for good is allowed. */
export const SETTINGS_LABEL = 'Settings';

/** Said when a service page asks for the position and Android will not ask for location again. */
export const LOCATION_REFUSED_MESSAGE = "Ardolin can't use your location";
/** Said when a service page asks for the position and the phone's location is switched off. */
export const LOCATION_OFF_MESSAGE = 'Location is off';
/** Said when a service page asks for the position and only approximate location is allowed. */
export const PRECISE_LOCATION_OFF_MESSAGE = 'Precise location is off';
/** The action that switches location, or precise location, on. */
export const TURN_ON_LABEL = 'Turn on';
