/**
 * The app's native module over react-native-webview on Android (Kotlin in android/), one native module
 * per concern, each with its facade here:
 * - src/webView.ts: the view that overrides react-native-webview's native handling (downloads, page
 *   permission requests, windows, settings, the app's scripts in the page), the raw cookie string of
 *   an address, browsable intents for the addresses of other apps; it also writes the cookies to disk
 *   whenever the app goes to the background;
 * - src/files.ts: the app's file store and its download provider;
 * - src/device.ts: a token from the platform's secure random source, whether the app may post
 *   notifications, a finished download's notification, the foreground service that keeps downloads
 *   running with their notification, and whether the phone's location is switched on.
 * Only src/platform imports this.
 */
export type * from './src/webViewTypes';
export { WebViewOverrides, getCookieString, openBrowsable } from './src/webView';
export {
  nativeFiles,
  fileProviderAuthority,
  openContent,
  nativeFileErrorOf,
  NativeFileError,
  type NativeFileEntry,
  type NativeFileErrorCode,
} from './src/files';
export {
  secureToken,
  notificationsEnabled,
  locationEnabled,
  postDownloadNotification,
  startDownloadService,
  updateDownloadService,
  stopDownloadService,
  onDownloadServiceEvent,
  type NativeDownloadNotification,
  type NativeProgressNotification,
  type NativeServiceEvent,
} from './src/device';
