import { WebView } from 'react-native-webview';

/** The plain web view of `url`, with none of the app's callbacks. */
export function ControlWebView({ url }: { url: string }) {
  return <WebView source={{ uri: url }} style={{ flex: 1 }} />;
}
