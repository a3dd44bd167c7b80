import { WebView as NativeWebView } from 'react-native-webview';

import { webAddressToString } from '../web/webAddress';
import type { WebViewProps } from './ports';

/** The Android web view over react-native-webview. */
export function WebView({ startRequest, style, onProgressChanged, onLoadStop }: WebViewProps) {
  return (
    <NativeWebView
      style={style}
      source={{ uri: webAddressToString(startRequest.url) }}
      onLoadProgress={(event) => onProgressChanged(Math.round(event.nativeEvent.progress * 100))}
      onLoadEnd={() => onLoadStop(null)}
    />
  );
}
