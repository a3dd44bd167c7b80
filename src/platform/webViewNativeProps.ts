/**
 * How each row of the web view settings record reaches Android's WebView: a react-native-webview prop
 * (`toNativeProps`), the native overrides view for what that library cannot set (`toOverrideSettings`), or
 * WebView's own default where it already equals the record (`ANDROID_DEFAULTS`, checked by a test).
 * The adapter itself carries four rows: focusOnCreate (requestFocus on mount), disableDefaultErrorPage
 * (the load error is marked handled, so react-native-webview draws no error view over WebView's own
 * page), useOnDownloadStart (the overrides view's download event) and useShouldOverrideUrlLoading (always
 * asked: react-native-webview installs shouldOverrideUrlLoading itself, and the adapter gives the callback).
 */
import type { WebViewProps as LibraryWebViewProps } from 'react-native-webview';

import type { OverrideSettings } from '../../modules/ardolin-webview';
import { palette } from '../ui/palette';
import type { WebViewSettings } from '../core/webViewSettings';

const OVER_SCROLL_MODES = { OVER_SCROLL_IF_CONTENT_SCROLLS: 'content' } as const;

/** The react-native-webview props that carry the settings record, one row per line. */
export function toNativeProps(s: WebViewSettings): LibraryWebViewProps {
  return {
    // Scripting and windows
    javaScriptEnabled: s.javaScriptEnabled,
    javaScriptCanOpenWindowsAutomatically: s.javaScriptCanOpenWindowsAutomatically,
    setSupportMultipleWindows: s.supportMultipleWindows,
    // otherEventReports: the record gives none of onLoadSubResourceError, onHttpError, onMessage; the
    // adapter itself hands on onRenderProcessGone, which the screen needs to replace a dead view.
    // Media
    mediaPlaybackRequiresUserAction: s.mediaPlaybackRequiresUserGesture,
    // allowsBackgroundMediaPlayback: iOS only; Android has no such setting (device checklist).
    // Storage, cookies and cache
    cacheEnabled: s.cacheEnabled,
    cacheMode: s.cacheMode,
    incognito: s.incognito,
    domStorageEnabled: s.domStorageEnabled,
    thirdPartyCookiesEnabled: s.thirdPartyCookiesEnabled,
    saveFormDataDisabled: !s.saveFormData,
    // Zoom, layout and fonts
    setBuiltInZoomControls: s.builtInZoomControls,
    setDisplayZoomControls: s.displayZoomControls,
    // useWideViewPort and loadWithOverviewMode: react-native-webview sets both from this one prop.
    scalesPageToFit: s.useWideViewPort && s.loadWithOverviewMode,
    textZoom: s.textZoom,
    minimumFontSize: s.minimumFontSize,
    // transparentBackground: react-native-webview paints the WebView itself transparent; this is its wrapper.
    style: { backgroundColor: s.transparentBackground ? palette.transparent : palette.white },
    // forceDark: sets FORCE_DARK_OFF (Android 10+), a no-op once targeting Android 13, where the app's light theme rules.
    forceDarkOn: s.forceDark !== 'FORCE_DARK_OFF',
    // Scrolling
    showsVerticalScrollIndicator: s.verticalScrollBarEnabled,
    showsHorizontalScrollIndicator: s.horizontalScrollBarEnabled,
    overScrollMode: OVER_SCROLL_MODES[s.overScrollMode],
    // Security and access
    allowFileAccess: s.allowFileAccess,
    allowFileAccessFromFileURLs: s.allowFileAccessFromFileURLs,
    allowUniversalAccessFromFileURLs: s.allowUniversalAccessFromFileURLs,
    // mixedContentMode: left unset; react-native-webview then sets MIXED_CONTENT_NEVER_ALLOW, WebView's own default.
    mixedContentMode: s.mixedContentMode,
    geolocationEnabled: s.geolocationEnabled,
    userAgent: s.userAgent,
    applicationNameForUserAgent: s.applicationNameForUserAgent,
    // Never in a release: react-native-webview also switches it on by itself in debug builds only.
    webviewDebuggingEnabled: s.webContentsDebuggingEnabled,
  };
}

/** The rows react-native-webview has no prop for (or overrides), applied by the native overrides view. */
export function toOverrideSettings(s: WebViewSettings): OverrideSettings {
  return {
    standardFontFamily: s.fonts.standard,
    serifFontFamily: s.fonts.serif,
    sansSerifFontFamily: s.fonts.sansSerif,
    fixedFontFamily: s.fonts.fixed,
    cursiveFontFamily: s.fonts.cursive,
    fantasyFontFamily: s.fonts.fantasy,
    defaultFontSize: s.defaultFontSize,
    defaultFixedFontSize: s.defaultFixedFontSize,
    minimumLogicalFontSize: s.minimumLogicalFontSize,
    databaseEnabled: s.databaseEnabled,
    // react-native-webview turns content access off at creation and offers no prop to turn it back on.
    allowContentAccess: s.allowContentAccess,
  };
}

/** Rows that need nothing set: Android's WebView (as react-native-webview leaves it) already has these values. */
export const ANDROID_DEFAULTS = {
  supportZoom: true, // WebSettings.supportZoom defaults to true; react-native-webview never changes it.
  initialScale: 0, // setInitialScale is never called: 0 lets WebView choose.
  defaultTextEncodingName: 'UTF-8', // WebSettings' default.
  loadsImagesAutomatically: true, // WebSettings' default.
  blockNetworkImage: false, // WebSettings' default.
  blockNetworkLoads: false, // WebSettings' default while the app holds INTERNET.
  // Deprecated and ignored once targeting Android 13; before that it only applies with forced darkening on.
  forceDarkStrategy: 'DARK_STRATEGY_PREFER_WEB_THEME_OVER_USER_AGENT_DARKENING',
  algorithmicDarkeningAllowed: false, // WebSettings' default; the app's theme is light anyway.
  hardwareAcceleration: true, // The window is hardware accelerated by default; androidLayerType stays 'none'.
  hybridComposition: true, // On Android react-native-webview is always a native view in the hierarchy.
  offscreenPreRaster: false, // WebSettings' default.
  scrollbarFadingEnabled: true, // View's default.
  scrollBarStyle: 'SCROLLBARS_INSIDE_OVERLAY', // WebView's default scroll bar style.
  verticalScrollbarPosition: 'SCROLLBAR_POSITION_DEFAULT', // View's default.
  disableVerticalScroll: false, // Nothing disables scrolling (scrollEnabled is iOS only).
  disableHorizontalScroll: false, // As above.
  safeBrowsingEnabled: true, // On by default (WebView 66 and later) unless the manifest opts out; ours does not.
  disableContextMenu: false, // No menuItems are given: WebView's own text selection menu shows.
  enterpriseAuthenticationAppLinkPolicyEnabled: true, // WebSettingsCompat's default.
  resourceCustomSchemes: [], // iOS only (WKURLSchemeHandler); nothing to register on Android.
  contentBlockers: [], // iOS only (WKContentRuleList).
} satisfies Partial<WebViewSettings>;
