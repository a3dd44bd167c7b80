import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../ui/palette';
import { useIsMounted } from '../ui/useIsMounted';
import { useLazyRef } from '../ui/useLazyRef';
import { withoutWaiting, withTimeout } from '../core/async';
import { usePlatform } from '../platform/PlatformProvider';
import { PullToRefreshControl } from '../core/pullToRefresh';
import type { WebViewController, WebViewProps } from '../core/ports';
import { decideNavigation, handleWindowRequest } from '../core/linkRouting';
import { createPagePermissionDecider, decideGeolocation } from '../core/pagePermissions';
import { webViewSettings } from '../core/webViewSettings';
import { foreignPage, sameForeignPage, type ForeignPage } from '../core/pageHost';
import type { WebAddress } from '../core/webAddress';
import type { PageFailure } from '../core/loadFailure';
import { CoveredView } from '../ui/CoveredView';
import { useIsCoveredOffline } from '../ui/offlineCover';
import { LOAD_BAR_HEIGHT, LoadBar } from './LoadBar';
import { LoadErrorView } from './LoadErrorView';
import { PAGE_HOST_BAR_HEIGHT, PageHostBar } from './PageHostBar';
import { useLoadFailure } from './useLoadFailure';
import { useRendererRecovery } from './useRendererRecovery';
import { DownloadProgress } from './DownloadProgress';
import { downloadActivityOf } from './downloadActivity';
import { useDownloads } from './useDownloads';
import { callController } from './callController';

export { DOWNLOADING_MESSAGE_MS } from './useDownloads';

/** How long the back action waits for can-go-back before it counts as no answer. */
export const CAN_GO_BACK_TIMEOUT_MS = 1000;
/** Run in the page when the offline screen covers it: the focused field lets go of the keyboard. */
export const BLUR_FOCUSED_FIELD =
  'document.activeElement && document.activeElement.blur && document.activeElement.blur()';

/**
 * The service's web application in one full-size web view, with a load-progress bar along the top,
 * pull-to-refresh, and a back action that walks the page history before it leaves the app.
 */
export function WebViewContainer() {
  const platform = usePlatform();
  const { WebView, startAddress, systemBack, appExit, launcher } = platform;
  const isMounted = useIsMounted();
  // Stored without a re-render: the controller is not part of what the screen shows.
  const controller = useRef<WebViewController | null>(null);
  const [progress, setProgress] = useState(0);
  const recovery = useRendererRecovery(startAddress);
  const isCoveredOffline = useIsCoveredOffline();
  const loadFailure = useLoadFailure(controller, hasHistory, isCoveredOffline);
  // Read by the back handler, which subscribes once.
  const coveredOffline = useRef(isCoveredOffline);
  coveredOffline.current = isCoveredOffline;
  const [foreign, setForeign] = useState<ForeignPage | null>(null);
  // The host bar grows with the system font; the load bar sits just below it.
  const [hostBarHeight, setHostBarHeight] = useState(PAGE_HOST_BAR_HEIGHT);
  const pullToRefresh = useLazyRef(
    () =>
      new PullToRefreshControl({ color: palette.brandGreen, enabled: true }, () =>
        callController(controller, (current) => current.reload()),
      ),
  );

  const decidePagePermission = useLazyRef(() => createPagePermissionDecider(startAddress, platform.permissions));
  // Where an app's address that no app took falls back to a web page.
  const loadInWebView = (url: string) => callController(controller, (current) => current.loadUrl(url));

  const clearLoadFailure = loadFailure.clear;
  const endRefreshing = useCallback(() => withoutWaiting(() => pullToRefresh.endRefreshing()), [pullToRefresh]);
  const showPage = (url: WebAddress) =>
    setForeign((current) => {
      const next = foreignPage(url, startAddress, current);
      return sameForeignPage(current, next) ? current : next;
    });

  useEffect(
    () =>
      systemBack.onBack(() => {
        // Under the offline screen back leaves the app, as it does from any screen but the web view's.
        void shouldLeaveApp(coveredOffline.current ? null : controller.current).then((leave) => {
          if (leave) withoutWaiting(() => appExit.exitApp());
          // Going back leaves a failed load's screen behind with its page.
          else if (isMounted()) clearLoadFailure();
        });
      }),
    [systemBack, appExit, isMounted, clearLoadFailure],
  );

  // Android's soft keyboard (and a hardware one's typing) belongs to the page's focused field, out of
  // the app's reach: only a blur inside the page lets go of it. What was typed stays.
  useEffect(() => {
    if (isCoveredOffline) callController(controller, (current) => current.evaluate(BLUR_FOCUSED_FIELD));
  }, [isCoveredOffline]);

  const downloads = useDownloads(controller, isMounted);
  const { tracker } = downloadActivityOf(platform);

  const hooks: Omit<WebViewProps, 'settings' | 'startRequest' | 'pullToRefresh' | 'style'> = {
    onWebViewCreated: (created) => {
      controller.current = created;
    },
    onProgressChanged: (percent) => {
      setProgress(percent / 100);
      if (percent === 100) endRefreshing();
    },
    onLoadStop: () => {
      endRefreshing();
      loadFailure.onLoadStop();
    },
    onReceivedError: (url, description) => {
      endRefreshing();
      loadFailure.onReceivedError(url, description);
    },
    onPermissionRequest: decidePagePermission,
    onGeolocationPermissionsShowPrompt: (origin) => decideGeolocation(origin, startAddress),
    shouldOverrideUrlLoading: (url, origin) => decideNavigation(url, origin, launcher, loadInWebView),
    onCreateWindow: (url, userGesture) => handleWindowRequest(url, userGesture, launcher, controller.current),
    // The web view does not wait for a download: it runs beside the page.
    onDownloadStart: downloads.start,
    onTouch: downloads.touched,
    onPageChanged: (url) => {
      recovery.onPageChanged(url);
      showPage(url);
    },
    onRenderProcessGone: () => {
      // The dead view's controller drives nothing; a replacement reports its own.
      controller.current = null;
      const next = recovery.onRenderProcessGone();
      if (next === null) return;
      loadFailure.clear();
      setProgress(0);
      endRefreshing();
      showPage(next);
    },
  };

  const failure: PageFailure | null = recovery.isStopped ? { kind: 'crash' } : loadFailure.failure;
  const goBack = () => {
    loadFailure.clear();
    callController(controller, (current) => current.goBack());
  };

  return (
    <View style={styles.fill}>
      {/* A slot of its own ahead of the web view's: coming and going, it never remounts the web view. */}
      {foreign ? <PageHostBar page={foreign} onHeight={setHostBarHeight} /> : null}
      <CoveredView covered={failure !== null} style={styles.fill} testID="web-view-slot">
        {recovery.isWaiting || recovery.isStopped ? null : (
          <WebView
            key={recovery.generation}
            style={styles.fill}
            settings={webViewSettings}
            startRequest={{ url: recovery.startUrl }}
            pullToRefresh={pullToRefresh}
            {...hooks}
          />
        )}
      </CoveredView>
      {failure ? (
        <View style={[styles.cover, { top: foreign ? hostBarHeight : 0 }]}>
          <LoadErrorView
            failure={failure}
            canGoBack={loadFailure.canGoBack}
            isRetrying={loadFailure.isRetrying}
            onRetry={failure.kind === 'crash' ? recovery.retry : loadFailure.retry}
            onGoBack={goBack}
          />
        </View>
      ) : null}
      {/* Its own subscriber: progress redraws this line only, never the web view. */}
      <DownloadProgress tracker={tracker} onCancel={tracker.cancel} />
      {progress < 1 ? (
        // A layer over the web view's top edge (below the host bar when it shows), passing touches through.
        <View
          testID="load-progress-layer"
          style={foreign ? [styles.barLayer, { top: hostBarHeight }] : styles.barLayer}
          pointerEvents="none"
        >
          <LoadBar progress={progress} />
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
  if (!controller || !(await hasHistory(controller))) return true;
  withoutWaiting(() => controller.goBack());
  return false;
}

/** Whether the web view can go back; a can-go-back that fails or never answers counts as no. */
async function hasHistory(controller: WebViewController): Promise<boolean> {
  const canGoBack = await withTimeout(controller.canGoBack(), CAN_GO_BACK_TIMEOUT_MS).catch(() => undefined);
  return canGoBack === true;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.transparent },
  cover: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  barLayer: { position: 'absolute', top: 0, left: 0, right: 0, height: LOAD_BAR_HEIGHT },
});
