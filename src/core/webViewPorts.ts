/**
 * The embedded web view's port: the description the screen renders it with, its callbacks, and what the
 * screen may ask of it once created. src/platform/webView* fill it on Android and in the preview.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PullToRefreshControl } from './pullToRefresh';
import type { WebAddress } from './webAddress';
import type { WebViewSettings } from './webViewSettings';

/** What the screen may ask of a created web view. */
export interface WebViewController {
  /** Resolves undefined where the platform gives no answer. */
  canGoBack(): Promise<boolean | undefined>;
  goBack(): Promise<void>;
  reload(): Promise<void>;
  /** Loads `url` in place of the current page, keeping the history. */
  loadUrl(url: string): Promise<void>;
  /**
   * Runs `expression` in the current top page and gives its value as JSON text ("null" for none, and
   * when the page cannot be reached). Only the app calls it; the page gets no way to call the app.
   */
  evaluate(expression: string): Promise<string>;
}

/** Whether the web view goes on with a navigation or drops it. */
export type NavigationDecision = 'allow' | 'cancel';

/** What the web view knows of who started a navigation. */
export interface NavigationOrigin {
  /** It loads the page itself, not a frame inside it (an advertisement's, say). */
  topFrame: boolean;
  /** A tap or another user gesture started it. */
  userGesture: boolean;
}

/** A page's request for camera, microphone and the like. */
export interface PagePermissionRequest {
  origin: string;
  resources: readonly string[];
}

/** The screen's answer to a {@link PagePermissionRequest}: the resources it grants or denies. */
export interface PagePermissionResponse {
  action: 'grant' | 'deny';
  resources: readonly string[];
}

/** The screen's answer to a page's geolocation prompt; `retain`: the web view may remember it. */
export interface GeolocationResponse {
  allow: boolean;
  origin: string;
  retain: boolean;
}

/** A download the page started, as the web view reports it. */
export interface DownloadRequest {
  url: WebAddress;
  suggestedFilename?: string | null;
  contentDisposition?: string | null;
  mimeType?: string | null;
  contentLength?: number | null;
}

/** The description of one web view: settings, start request, pull-to-refresh control and callbacks. */
export interface WebViewProps {
  settings: WebViewSettings;
  startRequest: { url: WebAddress };
  /**
   * The service's start address: the documents of its origin, and only those, get the app's
   * document-start script, wherever this web view starts.
   */
  serviceAddress: WebAddress;
  /**
   * A screen of the app covers the web view: it gives up the input focus and takes none, so that a
   * hardware keyboard's keys do not reach the page. Absent: false.
   */
  covered?: boolean;
  /**
   * The top page may give a file input's `capture` the camera: the service's policy's answer for the
   * page on top. Absent: false.
   */
  uploadCamera?: boolean;
  pullToRefresh: PullToRefreshControl;
  style?: StyleProp<ViewStyle>;
  onWebViewCreated(controller: WebViewController): void;
  /** Integer percentage, 0 to 100. */
  onProgressChanged(percent: number): void;
  /** A top-frame load ended, a failed one included (after its `onReceivedError`). */
  onLoadStop(url: WebAddress | null): void;
  /** A top-frame load failed at the network level (host lookup, connection, TLS, time-out). */
  onReceivedError(url: WebAddress | null, description: string): void;
  /** May wait for the operating system's own prompt; the page waits meanwhile. */
  onPermissionRequest(request: PagePermissionRequest): Promise<PagePermissionResponse>;
  /** May wait for the operating system's own prompt; the page waits meanwhile. */
  onGeolocationPermissionsShowPrompt(origin: string): Promise<GeolocationResponse>;
  /** Answered synchronously: the Android web view waits only briefly, then allows the load. */
  shouldOverrideUrlLoading(url: WebAddress | null, origin: NavigationOrigin): NavigationDecision;
  /**
   * Whether the app created a window itself; `userGesture`: a tap or another user gesture asked for it;
   * `posted`: a form posted into the window, whose body the app cannot load again (absent: false).
   */
  onCreateWindow(url: WebAddress | null, userGesture: boolean, posted?: boolean): Promise<boolean>;
  onDownloadStart(request: DownloadRequest): void;
  /** The worker touched the web view (a finger, a click or a key); a page's script cannot fake it. */
  onTouch?(): void;
  /**
   * The worker tapped the web view: a press released without a scroll or drag, or a key press. Comes
   * after the touch it ends, before what the tap makes the page do; a page's script cannot fake it.
   */
  onTap?(): void;
  /** The top frame's address, whenever it may have changed (a load starts or ends, the history moves). */
  onPageChanged(url: WebAddress): void;
  /** The renderer died (crashed or killed by the system): this web view shows nothing any more. */
  onRenderProcessGone(): void;
}

/** The embedded web view. A later render with a new description updates it and never reloads it. */
export type WebViewComponent = ComponentType<WebViewProps>;
