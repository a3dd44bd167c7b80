/**
 * What each adapter exports on both platforms. Metro picks `X.web.ts` for the preview and `X.ts` for
 * Android, but tsc resolves `./X` to `X.ts` alone, so a web twin that drifted (a renamed factory, a
 * changed signature) would still typecheck. Each pair is checked here against one shape; nothing
 * imports this file at run time.
 */
import type {
  AppExit,
  ConnectivityService,
  CookieStore,
  FileOpener,
  FileStore,
  HttpClient,
  LinkLauncher,
  LinkSource,
  PermissionService,
  SystemBack,
  WebViewComponent,
} from '../core/ports';
import type * as connectivityAndroid from './connectivityService';
import type * as connectivityWeb from './connectivityService.web';
import type * as cookieStoreAndroid from './cookieStore';
import type * as cookieStoreWeb from './cookieStore.web';
import type * as fileOpenerAndroid from './fileOpener';
import type * as fileOpenerWeb from './fileOpener.web';
import type * as fileStoreAndroid from './fileStore';
import type * as fileStoreWeb from './fileStore.web';
import type * as httpClientAndroid from './httpClient';
import type * as httpClientWeb from './httpClient.web';
import type * as linkLauncherAndroid from './linkLauncher';
import type * as linkLauncherWeb from './linkLauncher.web';
import type * as linkSourceAndroid from './linkSource';
import type * as linkSourceWeb from './linkSource.web';
import type * as permissionServiceAndroid from './permissionService';
import type * as permissionServiceWeb from './permissionService.web';
import type * as randomTokenAndroid from './randomToken';
import type * as randomTokenWeb from './randomToken.web';
import type * as systemBackAndroid from './systemBack';
import type * as systemBackWeb from './systemBack.web';
import type * as webViewAndroid from './webView';
import type * as webViewWeb from './webView.web';

/** Each adapter module, by file name, and what both of its twins export. */
export interface AdapterTwins {
  /** Both return the app's one shared instance. */
  connectivityService: { createConnectivityService(): ConnectivityService };
  cookieStore: { createCookieStore(): CookieStore };
  fileOpener: { createFileOpener(): FileOpener };
  fileStore: { createFileStore(): FileStore };
  httpClient: { createHttpClient(): HttpClient };
  linkLauncher: { createLinkLauncher(): LinkLauncher };
  linkSource: { createLinkSource(): LinkSource };
  permissionService: { createPermissionService(): PermissionService };
  /** 128 random bits as hex digits, from the platform's secure random source. */
  randomToken: { randomToken(): string };
  systemBack: { systemBack: SystemBack; appExit: AppExit };
  webView: { WebView: WebViewComponent };
}

/** An Android module and its web twin, each of which must have the shape. */
type Twin<Shape, Android extends Shape, Web extends Shape> = [Android, Web];

/** Fails the typecheck where either side of a pair lacks what its shape declares. */
export type CheckedTwins = [
  Twin<AdapterTwins['connectivityService'], typeof connectivityAndroid, typeof connectivityWeb>,
  Twin<AdapterTwins['cookieStore'], typeof cookieStoreAndroid, typeof cookieStoreWeb>,
  Twin<AdapterTwins['fileOpener'], typeof fileOpenerAndroid, typeof fileOpenerWeb>,
  Twin<AdapterTwins['fileStore'], typeof fileStoreAndroid, typeof fileStoreWeb>,
  Twin<AdapterTwins['httpClient'], typeof httpClientAndroid, typeof httpClientWeb>,
  Twin<AdapterTwins['linkLauncher'], typeof linkLauncherAndroid, typeof linkLauncherWeb>,
  Twin<AdapterTwins['linkSource'], typeof linkSourceAndroid, typeof linkSourceWeb>,
  Twin<AdapterTwins['permissionService'], typeof permissionServiceAndroid, typeof permissionServiceWeb>,
  Twin<AdapterTwins['randomToken'], typeof randomTokenAndroid, typeof randomTokenWeb>,
  Twin<AdapterTwins['systemBack'], typeof systemBackAndroid, typeof systemBackWeb>,
  Twin<AdapterTwins['webView'], typeof webViewAndroid, typeof webViewWeb>,
];
