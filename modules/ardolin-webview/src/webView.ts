/**
 * The native module's web view side (android/.../host): the view that wraps react-native-webview's and
 * overrides what it decides natively, the web view's raw cookie string, and browsable intents.
 */
import { requireNativeModule, requireNativeView } from 'expo';
import type { ComponentType } from 'react';

import type { BrowsableLaunch, WebViewOverridesProps } from './webViewTypes';

interface WebViewNative {
  getCookieString(url: string): Promise<string>;
  openBrowsable(url: string): Promise<BrowsableLaunch>;
}

const native = requireNativeModule<WebViewNative>('ArdolinWebView');

/**
 * The native view around react-native-webview's `WebView` (its only child, at any depth): it takes over
 * the library's download, permission and window handling, and applies the settings it has no prop for.
 */
export const WebViewOverrides: ComponentType<WebViewOverridesProps> =
  requireNativeView<WebViewOverridesProps>('ArdolinWebView');

/** The web view's cookies for `url` as one Cookie header value, in the store's order, HttpOnly included. */
export function getCookieString(url: string): Promise<string> {
  return native.getCookieString(url);
}

/**
 * Hands `url` to Android as a browsable intent: an `intent:` address parsed with the intent URI scheme
 * (its component and selector cleared, no URI grants), any other as a view intent of the address.
 * `launched` is false when no app takes it, or it does not parse.
 */
export function openBrowsable(url: string): Promise<BrowsableLaunch> {
  return native.openBrowsable(url);
}
