/**
 * The one object the app receives of the platform: every port of ports.ts, the start address and the
 * app's services built over them. `createPlatform` builds it; test/fakes builds one of fakes.
 */
import type { AppDownloads } from './downloads';
import type { LinkInbox } from './incomingLinks';
import type {
  AppExit,
  AppStateSource,
  ConnectivityService,
  CookieStore,
  DownloadsCollection,
  DownloadShade,
  FileOpener,
  FileStore,
  HttpClient,
  LinkLauncher,
  MessageQueue,
  Notifier,
  PermissionService,
  SystemBack,
  WebViewComponent,
} from './ports';
import type { WebAddress } from './webAddress';

/** Everything the app uses of the platform, handed down by `PlatformProvider`. */
export interface Platform {
  /** The service's HTTPS root address, fixed at build time. */
  startAddress: WebAddress;
  /** The web view port's component: the Android adapter, or the preview's iframe. */
  WebViewAdapter: WebViewComponent;
  files: FileStore;
  launcher: LinkLauncher;
  /** Links to the service's pages that opened the app, waiting for the web view to load them. */
  links: LinkInbox;
  permissions: PermissionService;
  appState: AppStateSource;
  connectivity: ConnectivityService;
  cookies: CookieStore;
  http: HttpClient;
  opener: FileOpener;
  messenger: MessageQueue;
  /** The system's notifications: a finished download the worker did not see end. */
  notifier: Notifier;
  /** The downloads under way in the notification shade: Android's foreground service keeps them running. */
  shade: DownloadShade;
  /** The phone's Downloads, where a file the worker asked for is kept. */
  collection: DownloadsCollection;
  appExit: AppExit;
  systemBack: SystemBack;
  /** The app's downloads: one service per run, which outlives the web view screen. */
  downloads: AppDownloads;
}
