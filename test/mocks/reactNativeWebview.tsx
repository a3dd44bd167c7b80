/**
 * A jest stand-in for react-native-webview, which ships none: a plain View that counts its mounts and
 * whose ref methods are jest mocks. Its props land on the View (testID "native-web-view") for a test to read.
 */
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

/** The ref every mocked web view hands out. */
export const nativeHandle = {
  goBack: jest.fn(),
  goForward: jest.fn(),
  reload: jest.fn(),
  stopLoading: jest.fn(),
  injectJavaScript: jest.fn((_script: string) => undefined),
  requestFocus: jest.fn(),
  postMessage: jest.fn(),
  clearCache: jest.fn(),
};

/** How often a mocked web view was mounted since the last reset. */
export const lifecycle = { mounts: 0 };

/** Renders a View; its events are fired by calling its props. */
export const WebView = forwardRef<typeof nativeHandle, Record<string, unknown>>(function WebView(props, ref) {
  useImperativeHandle(ref, () => nativeHandle, []);
  useEffect(() => {
    lifecycle.mounts += 1;
  }, []);
  return <View {...props} testID="native-web-view" />;
});

export default WebView;
