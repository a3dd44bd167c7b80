/**
 * The app's native module over react-native-webview on Android (Kotlin in android/): a host view that
 * reports downloads, holds the page's permission requests for JS to answer and runs the app's scripts
 * in the page; the web view's raw cookie string for an address; a view intent for a stored file;
 * browsable intents for the addresses of other apps; a token from the platform's secure random source;
 * whether the app may post notifications; whether the phone's location is switched on; and the app's file store (src/fileSystem.ts). It also writes
 * the cookies to disk whenever the app goes to the background.
 */
import { requireNativeModule, requireNativeView } from 'expo';
import type { ComponentType } from 'react';

import type { BrowsableLaunch, WebViewHostProps } from './src/types';

export type * from './src/types';
export { nativeFiles, type NativeFileEntry } from './src/fileSystem';

interface ArdolinWebViewNative {
  readonly fileProviderAuthority: string;
  getCookieString(url: string): Promise<string>;
  openContent(contentUri: string, mimeType: string): Promise<boolean>;
  openBrowsable(url: string): Promise<BrowsableLaunch>;
  secureToken(): string;
  notificationsEnabled(): Promise<boolean>;
  locationEnabled(): Promise<boolean>;
}

const native = requireNativeModule<ArdolinWebViewNative>('ArdolinWebView');

/** Wraps react-native-webview's `WebView` (its only child) and takes over its download and permission handling. */
export const WebViewHost: ComponentType<WebViewHostProps> = requireNativeView<WebViewHostProps>('ArdolinWebView');

/** The web view's cookies for `url` as one Cookie header value, in the store's order, HttpOnly included. */
export function getCookieString(url: string): Promise<string> {
  return native.getCookieString(url);
}

/** The authority of the app's own file provider (expo-file-system's), whose files the opener hands on. */
export const fileProviderAuthority: string = native.fileProviderAuthority;

/**
 * Opens a content:// address of the app's own file provider with a view intent of `mimeType`, granting read access only to the app
 * that takes it. False when no app can; rejects for any other address.
 */
export function openContent(contentUri: string, mimeType: string): Promise<boolean> {
  return native.openContent(contentUri, mimeType);
}

/**
 * Hands `url` to Android as a browsable intent: an `intent:` address parsed with the intent URI scheme
 * (its component and selector cleared, no URI grants), any other as a view intent of the address.
 * `launched` is false when no app takes it, or it does not parse.
 */
export function openBrowsable(url: string): Promise<BrowsableLaunch> {
  return native.openBrowsable(url);
}

/** 128 bits from the platform's secure random source (java.security.SecureRandom), as 32 lowercase hex digits. */
export function secureToken(): string {
  return native.secureToken();
}

/** Whether the user lets the app post notifications: before Android 13, a settings switch rather than a prompt. */
export function notificationsEnabled(): Promise<boolean> {
  return native.notificationsEnabled();
}

/** Whether the phone's location is switched on (LocationManagerCompat.isLocationEnabled), whatever the app's permission. */
export function locationEnabled(): Promise<boolean> {
  return native.locationEnabled();
}
