/**
 * Which adapter serves each port. Metro picks each adapter's `.web` twin for the preview, so this one
 * list serves Android and the web alike.
 */
import { createAppDownloads } from '../core/downloads';
import type { Platform } from '../core/platform';
import { configuredStartAddress } from './appConfig';
import { createAppStateSource } from './appState';
import { createConnectivityService } from './connectivityService';
import { createCookieStore } from './cookieStore';
import { downloadDevice } from './downloadDevice';
import { createDownloadsCollection } from './downloadsCollection';
import { createDownloadShade } from './downloadShade';
import { createFileOpener } from './fileOpener';
import { createFileStore } from './fileStore';
import { createHttpClient } from './httpClient';
import { createLinkLauncher } from './linkLauncher';
import { createLinkSource } from './linkSource';
import { createLinkInbox } from '../core/incomingLinks';
import { createMessenger } from '../core/messenger';
import { createNotifier } from './notifier';
import { createPermissionService } from './permissionService';
import type { Backend } from '../core/ports';
import { appExit, createSystemBack } from './systemBack';
import { unregistered, type RegisteredServices } from './unregistered';
import { prepareWebView, WebViewAdapter } from './webView';

/** The back-ends registered before the app starts, in this order. */
export const backends: readonly Backend<RegisteredServices>[] = [
  {
    name: 'react-native-webview',
    register: (services) => {
      prepareWebView();
      services.WebViewAdapter = WebViewAdapter;
    },
  },
  {
    name: 'ardolin-webview files',
    register: (services) => {
      services.files = createFileStore();
    },
  },
  {
    name: 'Linking',
    register: (services) => {
      services.launcher = createLinkLauncher();
    },
  },
];

/**
 * The whole platform: the services the back-ends registered (a stand-in whose calls fail for one that
 * did not), those that need no registration, and the app's services built over them (downloads). A
 * registered service is looked up when read, and that read first completes a registration still
 * pending, so no call can reach a back-end before it is installed.
 */
export function createPlatform(registration: { complete(): Partial<RegisteredServices> }): Platform {
  const registered = () => ({ ...unregistered, ...registration.complete() });
  const startAddress = configuredStartAddress();
  const ports: Omit<Platform, 'downloads'> = {
    get WebViewAdapter() {
      return registered().WebViewAdapter;
    },
    get files() {
      return registered().files;
    },
    get launcher() {
      return registered().launcher;
    },
    startAddress,
    // From the start: the link that started the app must not be missed.
    links: createLinkInbox(createLinkSource(), startAddress),
    permissions: createPermissionService(),
    appState: createAppStateSource(),
    connectivity: createConnectivityService(),
    cookies: createCookieStore(),
    http: createHttpClient(),
    opener: createFileOpener(),
    messenger: createMessenger(),
    notifier: createNotifier(),
    appExit,
    systemBack: createSystemBack(),
    shade: createDownloadShade(),
    collection: createDownloadsCollection(),
  };
  // Assigned, not spread: a spread would read the registered services now.
  return Object.assign(ports, { downloads: createAppDownloads(ports, downloadDevice) });
}
