/**
 * The web view's settings, fixed and the same at every render. The record names what the page gets;
 * each web view adapter maps it onto its own component (see the Android adapter for which prop, or
 * which platform default, carries each row).
 */
export interface WebViewSettings {
  // Scripting and windows
  javaScriptEnabled: boolean;
  javaScriptCanOpenWindowsAutomatically: boolean;
  supportMultipleWindows: boolean;
  /** Left unset: the web view switches it on because the screen gives the navigation callback. */
  useShouldOverrideUrlLoading: undefined;
  useOnDownloadStart: boolean;
  /** Resource loads, navigation responses, render-process loss, request interception. */
  otherEventReports: false;
  // Media
  mediaPlaybackRequiresUserGesture: boolean;
  allowsBackgroundMediaPlayback: boolean;
  // Storage, cookies and cache
  cacheEnabled: boolean;
  /** Android `WebSettings.LOAD_DEFAULT`. */
  cacheMode: 'LOAD_DEFAULT';
  incognito: boolean;
  domStorageEnabled: boolean;
  databaseEnabled: boolean;
  thirdPartyCookiesEnabled: boolean;
  saveFormData: boolean;
  // Zoom, layout and fonts
  supportZoom: boolean;
  builtInZoomControls: boolean;
  displayZoomControls: boolean;
  useWideViewPort: boolean;
  loadWithOverviewMode: boolean;
  initialScale: number;
  textZoom: number;
  fonts: {
    standard: string;
    serif: string;
    sansSerif: string;
    fixed: string;
    cursive: string;
    fantasy: string;
  };
  defaultFontSize: number;
  defaultFixedFontSize: number;
  minimumFontSize: number;
  minimumLogicalFontSize: number;
  defaultTextEncodingName: string;
  loadsImagesAutomatically: boolean;
  blockNetworkImage: boolean;
  blockNetworkLoads: boolean;
  transparentBackground: boolean;
  /** Android `FORCE_DARK_OFF` (0). */
  forceDark: 'FORCE_DARK_OFF';
  /** Android `DARK_STRATEGY_PREFER_WEB_THEME_OVER_USER_AGENT_DARKENING` (2). */
  forceDarkStrategy: 'DARK_STRATEGY_PREFER_WEB_THEME_OVER_USER_AGENT_DARKENING';
  algorithmicDarkeningAllowed: boolean;
  hardwareAcceleration: boolean;
  /** Embedded as a native view in the screen's hierarchy. */
  hybridComposition: boolean;
  offscreenPreRaster: boolean;
  focusOnCreate: boolean;
  // Scrolling
  verticalScrollBarEnabled: boolean;
  horizontalScrollBarEnabled: boolean;
  scrollbarFadingEnabled: boolean;
  /** Android `SCROLLBARS_INSIDE_OVERLAY` (0). */
  scrollBarStyle: 'SCROLLBARS_INSIDE_OVERLAY';
  /** Android `SCROLLBAR_POSITION_DEFAULT` (0). */
  verticalScrollbarPosition: 'SCROLLBAR_POSITION_DEFAULT';
  /** Android `OVER_SCROLL_IF_CONTENT_SCROLLS` (1). */
  overScrollMode: 'OVER_SCROLL_IF_CONTENT_SCROLLS';
  disableVerticalScroll: boolean;
  disableHorizontalScroll: boolean;
  // Security and access
  safeBrowsingEnabled: boolean;
  allowFileAccess: boolean;
  allowContentAccess: boolean;
  allowFileAccessFromFileURLs: boolean;
  allowUniversalAccessFromFileURLs: boolean;
  /** Not set: the platform's default. */
  mixedContentMode: undefined;
  geolocationEnabled: boolean;
  disableDefaultErrorPage: boolean;
  disableContextMenu: boolean;
  /** Not set: the platform's own user agent, nothing appended. */
  userAgent: undefined;
  applicationNameForUserAgent: undefined;
  enterpriseAuthenticationAppLinkPolicyEnabled: boolean;
  resourceCustomSchemes: readonly string[];
  contentBlockers: readonly string[];
  /** Web contents debugging: only in development builds, never in a release. */
  webContentsDebuggingEnabled: boolean;
}

/** The app's web view settings. */
export const webViewSettings: Readonly<WebViewSettings> = Object.freeze({
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: true,
  supportMultipleWindows: true,
  useShouldOverrideUrlLoading: undefined,
  useOnDownloadStart: true,
  otherEventReports: false,
  mediaPlaybackRequiresUserGesture: false,
  allowsBackgroundMediaPlayback: false,
  cacheEnabled: true,
  cacheMode: 'LOAD_DEFAULT',
  incognito: false,
  domStorageEnabled: true,
  databaseEnabled: true,
  thirdPartyCookiesEnabled: true,
  saveFormData: true,
  supportZoom: true,
  builtInZoomControls: true,
  displayZoomControls: false,
  useWideViewPort: true,
  loadWithOverviewMode: true,
  initialScale: 0,
  textZoom: 100,
  fonts: {
    standard: 'sans-serif',
    serif: 'sans-serif',
    sansSerif: 'sans-serif',
    fixed: 'monospace',
    cursive: 'cursive',
    fantasy: 'fantasy',
  },
  defaultFontSize: 16,
  defaultFixedFontSize: 16,
  minimumFontSize: 8,
  minimumLogicalFontSize: 8,
  defaultTextEncodingName: 'UTF-8',
  loadsImagesAutomatically: true,
  blockNetworkImage: false,
  blockNetworkLoads: false,
  transparentBackground: true,
  forceDark: 'FORCE_DARK_OFF',
  forceDarkStrategy: 'DARK_STRATEGY_PREFER_WEB_THEME_OVER_USER_AGENT_DARKENING',
  algorithmicDarkeningAllowed: false,
  hardwareAcceleration: true,
  hybridComposition: true,
  offscreenPreRaster: false,
  focusOnCreate: true,
  verticalScrollBarEnabled: true,
  horizontalScrollBarEnabled: true,
  scrollbarFadingEnabled: true,
  scrollBarStyle: 'SCROLLBARS_INSIDE_OVERLAY',
  verticalScrollbarPosition: 'SCROLLBAR_POSITION_DEFAULT',
  overScrollMode: 'OVER_SCROLL_IF_CONTENT_SCROLLS',
  disableVerticalScroll: false,
  disableHorizontalScroll: false,
  safeBrowsingEnabled: true,
  allowFileAccess: true,
  allowContentAccess: true,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: undefined,
  geolocationEnabled: true,
  disableDefaultErrorPage: false,
  disableContextMenu: false,
  userAgent: undefined,
  applicationNameForUserAgent: undefined,
  enterpriseAuthenticationAppLinkPolicyEnabled: true,
  resourceCustomSchemes: [],
  contentBlockers: [],
  webContentsDebuggingEnabled: __DEV__,
});
