/** The web twin of the native module: the preview's iframe has none of it, so nothing is reported. */
import { View } from 'react-native';

import type { BrowsableLaunch, WebViewHostProps } from './src/types';

export type * from './src/types';

/** Lays out its children; a browser reports no downloads or permission requests to the app. */
export function WebViewHost({ style, children }: WebViewHostProps) {
  return <View style={style}>{children}</View>;
}

/** A page's cookies are not readable from the app in a browser. */
export async function getCookieString(_url: string): Promise<string> {
  return '';
}

/** A browser saves files itself: there is no intent to send. */
export async function openContent(_contentUri: string, _mimeType: string): Promise<boolean> {
  return false;
}

/** A browser has no apps to hand an address to: none takes it. */
export async function openBrowsable(_url: string): Promise<BrowsableLaunch> {
  return { launched: false, fallbackUrl: null };
}
