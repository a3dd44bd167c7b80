import type { ReactNode, Ref } from 'react';
import type { NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

/** Web settings that react-native-webview cannot set on Android; the overrides view applies them. */
export interface OverrideSettings {
  standardFontFamily: string;
  serifFontFamily: string;
  sansSerifFontFamily: string;
  fixedFontFamily: string;
  cursiveFontFamily: string;
  fantasyFontFamily: string;
  defaultFontSize: number;
  defaultFixedFontSize: number;
  minimumLogicalFontSize: number;
  databaseEnabled: boolean;
  allowContentAccess: boolean;
}

/** A script for the start of every document of one origin, run before the page's own scripts. */
export interface DocumentStartScript {
  /** scheme://host[:port]; the script runs in no document of any other origin. */
  origin: string;
  source: string;
}

/** A download the page started, as Android's DownloadListener reports it (null or empty: not given). */
export interface DownloadStartEvent {
  url: string;
  userAgent: string | null;
  /** The raw Content-Disposition header; null or empty when there was none. */
  contentDisposition: string | null;
  mimeType: string | null;
  /** In bytes; -1 when the server gave no length. */
  contentLength: number;
}

/** What came of a browsable intent: whether an app took it, and the intent's S.browser_fallback_url. */
export interface BrowsableLaunch {
  launched: boolean;
  /** Null when the address names none (only an `intent:` address can). */
  fallbackUrl: string | null;
}

/** A page's request for device resources; it waits until `answerPagePermission` is called with its id. */
export interface PagePermissionEvent {
  id: number;
  origin: string;
  resources: string[];
}

/** A page's geolocation request; it waits until `answerGeolocation` is called with its id. */
export interface GeolocationPromptEvent {
  id: number;
  origin: string;
}

/** A page's request for a new window; the window is never shown, the app decides what to do with the address. */
export interface WindowRequestEvent {
  url: string;
  /** WebChromeClient.onCreateWindow's isUserGesture. */
  userGesture: boolean;
  /** A form posted into the window: its load was stopped as it started, since a POST cannot be loaded again. */
  posted: boolean;
}

/**
 * A navigation to an address of another app (a scheme the web view cannot load), which the overrides
 * view cancelled at once: the app's routing decides what becomes of it, without the library's wait.
 */
export interface AppAddressEvent extends NavigationFacts {
  url: string;
}

/**
 * What the overrides view's web view client adds to react-native-webview's navigation event (absent when
 * that client is not in place): the request's WebResourceRequest.isForMainFrame and hasGesture.
 */
export interface NavigationFacts {
  isTopFrame?: boolean;
  hasGesture?: boolean;
}

/**
 * What the overrides view's web view client adds to react-native-webview's load events (absent when that
 * client is not in place): whether the load failed, so that its end can be told from a page's.
 */
export interface LoadFacts {
  loadFailed?: boolean;
}

/** What the overrides view's ref offers: the answers to its waiting requests, and the app's scripts in the page. */
export interface WebViewOverridesHandle {
  /** Grants exactly `resources`; null or an empty list denies. */
  answerPagePermission(id: number, resources: readonly string[] | null): Promise<void>;
  answerGeolocation(id: number, allow: boolean, retain: boolean): Promise<void>;
  /** The value of `script` in the top page as JSON text ("null" when it has none), by WebView.evaluateJavascript. */
  evaluateScript(script: string): Promise<string>;
  /** Loads `url` in place of the current page by WebView.loadUrl, keeping the history; no script of the page runs it. */
  loadAddress(url: string): Promise<void>;
}

/** The props of the native view around react-native-webview's `WebView` (see `WebViewOverrides`). */
export interface WebViewOverridesProps {
  settings: OverrideSettings;
  /** Installed with WebViewCompat.addDocumentStartJavaScript where the web view has it; replaced when it changes. */
  documentStartScript?: DocumentStartScript | null;
  /**
   * The top page may give a file input's `capture` the camera: the app's answer for the page on top
   * (Android does not say which frame opened the file chooser).
   */
  uploadCamera: boolean;
  /** A screen of the app covers the web view: the page gives up the focus and gets none. */
  covered: boolean;
  style?: StyleProp<ViewStyle>;
  /** Exactly one react-native-webview `WebView`, at any depth. */
  children?: ReactNode;
  ref?: Ref<WebViewOverridesHandle>;
  onDownloadStart(event: NativeSyntheticEvent<DownloadStartEvent>): void;
  onPagePermissionRequest(event: NativeSyntheticEvent<PagePermissionEvent>): void;
  onGeolocationPrompt(event: NativeSyntheticEvent<GeolocationPromptEvent>): void;
  onWindowRequest(event: NativeSyntheticEvent<WindowRequestEvent>): void;
  onAppAddress(event: NativeSyntheticEvent<AppAddressEvent>): void;
  /** The worker pressed a key (not a modifier alone, a system key or Escape) while the page had the focus. */
  onKeyPress(event: NativeSyntheticEvent<object>): void;
}
