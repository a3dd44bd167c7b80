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
import { register, registeredServices } from './registry';
import { appExit, systemBack } from './systemBack';
import { prepareWebView, WebViewAdapter } from './webView';

/** The back-ends registered before the app starts, in this order. */
export const backends: readonly Backend[] = [
  {
    name: 'react-native-webview',
    register: () => {
      prepareWebView();
      register('WebViewAdapter', WebViewAdapter);
    },
  },
  { name: 'ardolin-webview files', register: () => register('files', createFileStore()) },
  { name: 'Linking', register: () => register('launcher', createLinkLauncher()) },
];

/**
 * The whole platform: the registered services, those that need no registration, and the app's
 * services built over them (downloads). A registered service is looked up when first read, and that
 * read first completes a registration still pending, so no call can reach a back-end before it is
 * installed.
 */
export function createPlatform(registration: { complete(): void } = { complete: () => undefined }): Platform {
  const registered = () => {
    registration.complete();
    return registeredServices();
  };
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
    shade: createDownloadShade(),
    collection: createDownloadsCollection(),
    appExit,
    systemBack,
  };
  // Assigned, not spread: a spread would read the registered services now.
  return Object.assign(ports, { downloads: createAppDownloads(ports, downloadDevice) });
}
