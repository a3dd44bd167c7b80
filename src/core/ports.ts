/**
 * The platform services the app talks to, one interface each. Screens and decision modules see only
 * these shapes; `src/platform/` holds the adapters that fill them on Android and on the web preview.
 */

/** An operating-system permission as the permission library reports it. */
export type PermissionStatus = 'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

/** The device resources a page may ask for, each behind an operating-system permission of its own. */
export type DevicePermission = 'camera' | 'microphone';

/** The location the app may use: precise, approximate only (Android 12 and later), or none. */
export type LocationAccess = 'precise' | 'approximate' | 'none';

/** What came of asking for location: the access now held, or a refusal (for good: no prompt any more). */
export type LocationAnswer = 'precise' | 'approximate' | 'denied' | 'permanentlyDenied';

/** Operating-system permission prompts and the app's settings page. */
export interface PermissionService {
  /** May reject; the permission gate's check alone turns a failed request into 'denied'. */
  request(permission: 'location' | 'notification'): Promise<PermissionStatus>;
  /** The present status, read without prompting the user. */
  check(permission: 'location'): Promise<PermissionStatus>;
  /**
   * Asks for device permissions together: the system asks only for those not yet granted, and answers
   * at once for one it will not ask again. A permission missing from the answer counts as denied. May
   * reject; the page permission decider turns a failed request into a denial.
   */
  requestDevices(
    permissions: readonly DevicePermission[],
  ): Promise<Partial<Record<DevicePermission, PermissionStatus>>>;
  openAppSettings(): Promise<boolean>;
  /** The location the app holds now, read without a prompt. May reject. */
  locationAccess(): Promise<LocationAccess>;
  /**
   * Asks for precise and approximate location together: the system's prompt, or with approximate held,
   * Android 12's dialog that upgrades it to precise. May reject.
   */
  requestLocation(): Promise<LocationAnswer>;
  /** Whether the phone's location is switched on (the system's own switch, not the app's permission). May reject. */
  locationEnabled(): Promise<boolean>;
  /** Opens the system's location settings, where location is switched on; whether they opened. */
  openLocationSettings(): Promise<boolean>;
}

/** The app's return to the foreground (from the system settings, another app, the home screen). */
export interface AppStateSource {
  /** Called each time the app comes back to the foreground. Returns the unsubscribe. */
  onForeground(listener: () => void): () => void;
  /** Whether the app is in the foreground now. */
  isActive(): boolean;
  /** Called with true each time the app comes to the foreground, false each time it leaves. Returns the unsubscribe. */
  onActiveChange(listener: (active: boolean) => void): () => void;
}

/** A stored file: where it is and the type it opens as. */
export interface StoredFile {
  path: string;
  mimeType: string;
}

/** A notification of a finished download. */
export interface DownloadNotice {
  title: string;
  text: string;
  /** The file a tap on the notification opens; null: a tap brings the app back. */
  file: StoredFile | null;
  succeeded: boolean;
}

/** The system's notifications, on the app's one channel ("Downloads"). */
export interface Notifier {
  /** Posts `notice`; posts nothing while the user has the app's notifications off. Never throws. */
  notify(notice: DownloadNotice): void;
}

/** The notification of the downloads under way, as the shade shows it while they run. */
export interface ProgressNotice {
  title: string;
  text: string;
  /** 0 to 100; null: no size is known, and the bar runs without end. */
  percent: number | null;
  /** Handed back by the notification's Cancel: the downloads it showed. */
  cancelKey: string;
}

/**
 * Android's foreground service that keeps the app running while downloads run (a cached app is frozen
 * soon after the worker leaves it), with its notification on the "Downloads" channel. It does only
 * what it is told; the preview has none.
 */
export interface DownloadShade {
  /** Starts the service showing `notice`; false: Android refused (from the background, or the type's time is used up). */
  start(notice: ProgressNotice): Promise<boolean>;
  /** Shows `notice` in the running service's notification. */
  update(notice: ProgressNotice): void;
  /** Stops the service: its notification becomes `outcome` (posted only while notifications are on), or goes. */
  stop(outcome: DownloadNotice | null): void;
  /** The notification's Cancel, with the `cancelKey` it showed. Returns the unsubscribe. */
  onCancel(listener: (cancelKey: string) => void): () => void;
  /** Android ended the service: its time for the type ran out (Android 15). Returns the unsubscribe. */
  onTimeLimit(listener: () => void): () => void;
}

/** The phone's Downloads (MediaStore's collection, Android 10 and later), where a file the worker asked for is kept. */
export interface DownloadsCollection {
  /** Whether the phone has one the app may write to without a permission. */
  readonly available: boolean;
  /**
   * Copies the stored file at `path` into Downloads as `name` of `mimeType`: pending while it is
   * written, published when whole. Gives the copy's content:// address; on failure nothing is left there.
   */
  keep(path: string, name: string, mimeType: string): Promise<string>;
}

/** The kind of network a connection goes over; 'none' when there is none. */
export type ConnectionKind = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'satellite' | 'other';

/** Network connectivity: a one-shot query and a stream of changes. */
export interface ConnectivityService {
  checkConnectivity(): Promise<ConnectionKind[]>;
  /**
   * A list equal to the last one delivered to this listener is not repeated: the adapter guarantees it,
   * through `withoutRepeats` of connectionChanges.ts. Returns the unsubscribe.
   */
  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void;
}

/** What came of handing an address to the system as a browsable intent. */
export interface BrowsableLaunch {
  /** An app took it. */
  launched: boolean;
  /** The intent's S.browser_fallback_url, unchecked; null when it names none. */
  fallbackUrl: string | null;
}

/** Opens an address in another app, never inside this one. */
export interface LinkLauncher {
  /** Resolves once the system took the address; rejects when no app could take it. */
  openExternal(url: string): Promise<void>;
  /**
   * Hands an address the web view cannot load to the apps that declare themselves safe to start from
   * a browser; an `intent:` address is parsed as Android's browser parses it, naming no component.
   */
  openBrowsable(url: string): Promise<BrowsableLaunch>;
}

/** Addresses that open the app from outside: an App Link's VIEW intent on Android, `?link=` in the preview. */
export interface LinkSource {
  /** The address the app was started with, or null; may reject where there is none to read. */
  initialLink(): Promise<string | null>;
  /** Each address that reaches the app while it runs. Returns the unsubscribe. */
  onLink(listener: (url: string) => void): () => void;
}

/** One cookie of the web view's store. */
export interface Cookie {
  name: string;
  value: string;
}

/** The web view's own cookie store. */
export interface CookieStore {
  /** Cookies the web view holds for `url`, in the store's order. */
  getCookies(url: string): Promise<Cookie[]>;
}

/** One hop's answer: its status, headers and a body to be read. */
export interface HttpResponse {
  status: number;
  headers: Headers;
  body: ReadableStream<Uint8Array> | null;
}

/** One HTTP hop: GET with the given headers; redirects come back as they are. */
export interface HttpClient {
  /** An aborted `signal` ends the request, or the reading of its body, with a rejection. */
  get(url: string, headers: Record<string, string>, signal?: AbortSignal): Promise<HttpResponse>;
}

/** One entry of a directory. */
export interface FileEntry {
  name: string;
  isDirectory: boolean;
  /** Milliseconds since the epoch; null when the platform gives none. May cost a look at the disk. */
  readonly modifiedMs: number | null;
}

/** Files in the app's temporary directory. */
export interface FileStore {
  temporaryDirectory(): Promise<string>;
  /** Writes the whole content, creating the file or replacing it; `onChunk` after each piece written, with its size. */
  write(path: string, body: ReadableStream<Uint8Array> | Uint8Array, onChunk?: (bytes: number) => void): Promise<void>;
  move(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
  /** Creates a directory; its parent must exist. Fails when something stands at `path`. */
  makeDirectory(path: string): Promise<void>;
  /** The entries of a directory; none when it does not exist. */
  list(path: string): Promise<FileEntry[]>;
  /** Removes a directory with everything in it. */
  removeDirectory(path: string): Promise<void>;
  /** Bytes free where the temporary directory lives; null when the platform does not say. */
  freeSpace(): Promise<number | null>;
}

/** Opens a local file (or a file kept in the phone's Downloads, by its content:// address) with the app the system picks. */
export interface FileOpener {
  /**
   * Opens with `mimeType` as the file's type. False: no app could open it. Throws on failure, and
   * {@link NotInFrontError} when the app is not in front at that moment: nothing is started then.
   */
  open(path: string, mimeType: string): Promise<boolean>;
}

/** Android starts no app from an app that is not in front: the file was not handed on. */
export class NotInFrontError extends Error {
  constructor() {
    super('the app is not in front');
  }
}

/** A button on a message ("Open", "Open in browser"): pressing it runs `run` and dismisses the message. */
export interface MessageAction {
  label: string;
  run(): void;
  /** What it does needs the network (the browser's fetch): not offered while the device is offline. */
  needsNetwork?: boolean;
}

/** A download's outcome as the message bar joins it with others close together. */
export interface DownloadOutcomeNote {
  /** Its file arrived (or it failed). */
  arrived: boolean;
  /** A tap asked for it: it "downloaded", where one no tap asked for was "saved". */
  asked: boolean;
  /** Opens the downloads list: what the joined message's action does. */
  openList(): void;
}

/** How a message is shown, beyond its text; how long is the message bar's to say. */
export interface MessageOptions {
  action?: MessageAction;
  /** Not queued again while a message of the same text shows or waits. */
  unlessQueued?: boolean;
  /** Says only that something is under way ("Downloading…"): the next message takes its place at once. */
  provisional?: boolean;
  /**
   * The worker's tap it answers, in ms since the epoch, or "now" for a control of the app's own just
   * pressed: it takes the bar at once, and no message that answers no tap takes it from it.
   */
  answersTap?: number | 'now';
  /** It tells a download's outcome: outcomes close together join into one message. */
  download?: DownloadOutcomeNote;
}

/** Transient messages at the bottom of the screen, one at a time. */
export interface Messenger {
  show(text: string, options?: MessageOptions): void;
}

/** One message of the bar. */
export interface TransientMessage {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly action?: MessageAction;
}

/** The message bar behind {@link Messenger}, as the app's bar reads it and the screens feed it. */
export interface MessageQueue extends Messenger {
  /** The message showing now, or null; a new object for each message. */
  readonly current: TransientMessage | null;
  /** Called whenever `current` changes. Returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Ends the message `id` before its time, if it is the one showing; the next one follows. */
  dismiss(id: number): void;
  /** The worker tapped: a message answering an earlier tap may now be taken over. */
  tapped(): void;
  /** The offline screen came (true) or went. */
  offlineChanged(offline: boolean): void;
}

/** Leaves the app. */
export interface AppExit {
  exitApp(): void;
}

/** The system back action. The handler always takes the press; the screen decides what it means. */
export interface SystemBack {
  /** Returns the unsubscribe. */
  onBack(handler: () => void): () => void;
}

// The web view's port has a file of its own; every port is still named here.
export type {
  WebViewController,
  NavigationDecision,
  NavigationOrigin,
  PagePermissionRequest,
  PagePermissionResponse,
  GeolocationResponse,
  DownloadRequest,
  WebViewProps,
  WebViewComponent,
} from './webViewPorts';

/** One platform back-end that must be installed before the app starts: `register` puts its service into `services`. */
export interface Backend<Services> {
  name: string;
  register(services: Partial<Services>): void;
}
