import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { palette } from '../ui/palette';
import { useIsMounted } from '../ui/useIsMounted';
import { useLazyRef } from '../ui/useLazyRef';
import { withoutWaiting, withTimeout } from '../core/async';
import { usePlatform } from '../platform/PlatformProvider';
import { PullToRefreshControl } from '../core/pullToRefresh';
import type { WebViewController, WebViewProps } from '../core/ports';
import { handleDownload, sweepDownloadLeftoversOnce, type DownloadServices } from '../core/downloads';
import { originOf } from '../core/webAddress';
import { randomToken } from '../platform/randomToken';
import { decideNavigation, handleWindowRequest, openExternally } from '../core/linkRouting';
import { createPagePermissionDecider, decideGeolocation } from '../core/pagePermissions';
import { webViewSettings } from '../core/webViewSettings';
import { foreignPage, sameForeignPage, type ForeignPage } from '../core/pageHost';
import { isWebPage } from '../core/rendererRecovery';
import type { WebAddress } from '../core/webAddress';
import { PAGE_HOST_BAR_HEIGHT, PageHostBar } from './PageHostBar';
import { useRendererRecovery } from './useRendererRecovery';

/** Height of the load-progress bar, in logical pixels. */
export const PROGRESS_BAR_HEIGHT = 3;
/** How long the back action waits for can-go-back before it counts as no answer. */
export const CAN_GO_BACK_TIMEOUT_MS = 1000;
/** The message shown when a download starts (the last character is U+2026). */
export const DOWNLOADING_MESSAGE = 'Downloading\u2026';
/** What a screen reader says of the load-progress bar. */
export const LOADING_PAGE_LABEL = 'Loading page';
/** How long the download message shows. */
export const DOWNLOADING_MESSAGE_MS = 2000;

/**
 * The service's web application in one full-size web view, with a load-progress bar along the top,
 * pull-to-refresh, and a back action that walks the page history before it leaves the app.
 */
export function WebViewContainer() {
  const platform = usePlatform();
  const { WebView, startAddress, systemBack, appExit, launcher, messenger } = platform;
  const isMounted = useIsMounted();
  // Stored without a re-render: the controller is not part of what the screen shows.
  const controller = useRef<WebViewController | null>(null);
  const [progress, setProgress] = useState(0);
  const recovery = useRendererRecovery(startAddress);
  const [foreign, setForeign] = useState<ForeignPage | null>(null);
  // The host bar grows with the system font; the load bar sits just below it.
  const [hostBarHeight, setHostBarHeight] = useState(PAGE_HOST_BAR_HEIGHT);
  const pullToRefresh = useLazyRef(
    () =>
      new PullToRefreshControl({ color: palette.brandGreen, enabled: true }, () => {
        const current = controller.current;
        if (current) withoutWaiting(() => current.reload());
      }),
  );

  const decidePagePermission = useLazyRef(() => createPagePermissionDecider(startAddress, platform.permissions));
  // Where an app's address that no app took falls back to a web page.
  const loadInWebView = (url: string) => {
    const current = controller.current;
    if (current) withoutWaiting(() => current.loadUrl(url));
  };

  const endRefreshing = useCallback(() => withoutWaiting(() => pullToRefresh.endRefreshing()), [pullToRefresh]);
  const showPage = (url: WebAddress) => {
    // about:blank, data: and blob: pages inherit or hide their origin: they leave the bar as it is.
    if (!isWebPage(url)) return;
    const next = foreignPage(url, startAddress);
    setForeign((current) => (sameForeignPage(current, next) ? current : next));
  };

  useEffect(
    () =>
      systemBack.onBack(() => {
        void shouldLeaveApp(controller.current).then((leave) => {
          if (leave) withoutWaiting(() => appExit.exitApp());
        });
      }),
    [systemBack, appExit],
  );

  // What earlier runs left in the cache goes before this run's first download.
  useEffect(() => sweepDownloadLeftoversOnce(platform.files), [platform.files]);

  const downloads: DownloadServices = {
    cookies: platform.cookies,
    http: platform.http,
    files: platform.files,
    opener: platform.opener,
    openExternally: (address) => openExternally(launcher, address),
    toast: () => {
      if (isMounted()) messenger.show(DOWNLOADING_MESSAGE, DOWNLOADING_MESSAGE_MS);
    },
    page: {
      startOrigin: originOf(startAddress) ?? '',
      evaluate: async (expression) => (controller.current ? controller.current.evaluate(expression) : 'null'),
      randomToken,
    },
  };

  const hooks: Omit<WebViewProps, 'settings' | 'startRequest' | 'pullToRefresh' | 'style'> = {
    onWebViewCreated: (created) => {
      controller.current = created;
    },
    onProgressChanged: (percent) => {
      setProgress(percent / 100);
      if (percent === 100) endRefreshing();
    },
    onLoadStop: endRefreshing,
    onReceivedError: endRefreshing,
    onPermissionRequest: decidePagePermission,
    onGeolocationPermissionsShowPrompt: (origin) => decideGeolocation(origin, startAddress),
    shouldOverrideUrlLoading: (url, origin) => decideNavigation(url, origin, launcher, loadInWebView),
    onCreateWindow: (url, userGesture) => handleWindowRequest(url, userGesture, launcher, controller.current),
    // The web view does not wait for a download: it runs beside the page.
    onDownloadStart: (request) =>
      withoutWaiting(() => handleDownload(request.url, request.suggestedFilename, downloads)),
    onPageChanged: (url) => {
      recovery.onPageChanged(url);
      showPage(url);
    },
    onRenderProcessGone: () => {
      const next = recovery.onRenderProcessGone();
      if (next === null) return;
      // The dead view's controller drives nothing; the replacement reports its own.
      controller.current = null;
      setProgress(0);
      endRefreshing();
      showPage(next);
    },
  };

  return (
    <View style={styles.fill}>
      {/* A slot of its own ahead of the web view's: coming and going, it never remounts the web view. */}
      {foreign ? <PageHostBar page={foreign} onHeight={setHostBarHeight} /> : null}
      {recovery.isWaiting ? null : (
        <WebView
          key={recovery.generation}
          style={styles.fill}
          settings={webViewSettings}
          startRequest={{ url: recovery.startUrl }}
          pullToRefresh={pullToRefresh}
          {...hooks}
        />
      )}
      {progress < 1 ? (
        // Paper's bar sits in a wrapper of its own that takes part in layout (full size on the web), so
        // the layer above the web view is ours: absolute, along the top edge, passing touches through.
        <View
          testID="load-progress-layer"
          style={foreign ? [styles.barLayer, { top: hostBarHeight }] : styles.barLayer}
          pointerEvents="none"
        >
          <ProgressBar
            testID="load-progress"
            accessibilityLabel={LOADING_PAGE_LABEL}
            style={styles.bar}
            color={palette.accentGreen}
            indeterminate={progress === 0}
            progress={progress}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Whether a back action should leave the app: yes without a controller or without history to go back
 * to; otherwise it starts going back and stays. A can-go-back that fails or never answers counts as
 * no history, so the back button never goes dead.
 */
async function shouldLeaveApp(controller: WebViewController | null): Promise<boolean> {
  if (!controller) return true;
  const canGoBack = await withTimeout(controller.canGoBack(), CAN_GO_BACK_TIMEOUT_MS).catch(() => undefined);
  if (canGoBack !== true) return true;
  withoutWaiting(() => controller.goBack());
  return false;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.transparent },
  barLayer: { position: 'absolute', top: 0, left: 0, right: 0, height: PROGRESS_BAR_HEIGHT },
  bar: { height: PROGRESS_BAR_HEIGHT, backgroundColor: palette.transparent },
});
