import { useEffect } from 'react';
import { View } from 'react-native';

import type { WebViewComponent, WebViewController, WebViewProps } from '../../src/core/ports';

/** A controller whose every call is a jest mock; `canGoBack` answers `history` by default. */
export function createFakeController(history = false): jest.Mocked<WebViewController> {
  return {
    canGoBack: jest.fn(async () => history),
    goBack: jest.fn(async () => undefined),
    reload: jest.fn(async () => undefined),
    loadUrl: jest.fn(async (_url: string) => undefined),
    evaluate: jest.fn(async (_expression: string) => 'null'),
  };
}

/** A web view that records what it was given, counts its mounts and lets a test fire its callbacks. */
export interface FakeWebView {
  Component: WebViewComponent;
  /** The props of the latest render. */
  readonly props: WebViewProps;
  readonly renders: number;
  readonly mounts: number;
  readonly unmounts: number;
  /** Reports the web view's creation with `controller`, as the real one does on mount. */
  create(controller?: WebViewController): WebViewController;
}

/** Makes a {@link FakeWebView}. */
export function createFakeWebView(): FakeWebView {
  let latest: WebViewProps | null = null;
  let renders = 0;
  let mounts = 0;
  let unmounts = 0;
  function FakeWebViewComponent(props: WebViewProps) {
    latest = props;
    renders += 1;
    useEffect(() => {
      mounts += 1;
      return () => {
        unmounts += 1;
      };
    }, []);
    return <View testID="fake-web-view" />;
  }
  return {
    Component: FakeWebViewComponent,
    get props() {
      if (!latest) throw new Error('the fake web view has not rendered');
      return latest;
    },
    get renders() {
      return renders;
    },
    get mounts() {
      return mounts;
    },
    get unmounts() {
      return unmounts;
    },
    create(controller = createFakeController()) {
      this.props.onWebViewCreated(controller);
      return controller;
    },
  };
}
