import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../ui/palette';
import { usePlatform } from '../platform/PlatformProvider';
import { webViewSettings } from '../core/webViewSettings';
import { pageFailureOf } from '../core/webViewContainerModel';
import { CoveredView } from '../ui/CoveredView';
import { LOAD_BAR_HEIGHT, LoadBar } from './LoadBar';
import { LoadErrorView } from './LoadErrorView';
import { PAGE_HOST_BAR_HEIGHT, PageHostBar } from './PageHostBar';
import { DownloadProgress } from './DownloadProgress';
import { useContainerModel } from './useContainerModel';

/**
 * The service's web application in one full-size web view, with a load-progress bar along the top,
 * pull-to-refresh, and a back action that walks the page history before it leaves the app. What its
 * events do is the model's (core/webViewContainerModel); this lays the screen out.
 */
export function WebViewContainer() {
  const { WebViewAdapter, downloads, messenger, startAddress } = usePlatform();
  const { view, callbacks, pullToRefresh, retry, goBack, backToService } = useContainerModel();
  const explain = (text: string) => messenger.show(text, { unlessQueued: true, answersTap: 'now' });
  // The host bar grows with the system font; the load bar sits just below it.
  const [hostBarHeight, setHostBarHeight] = useState(PAGE_HOST_BAR_HEIGHT);
  const { foreign, loadFailure, progress } = view;
  const failure = pageFailureOf(view);

  return (
    <View style={styles.fill}>
      {/* A slot of its own ahead of the web view's: coming and going, it never remounts the web view. */}
      {foreign ? (
        <PageHostBar page={foreign} onHeight={setHostBarHeight} onBackToService={backToService} onExplain={explain} />
      ) : null}
      <CoveredView covered={failure !== null} style={styles.fill} testID="web-view-slot">
        {view.webView !== 'live' ? null : (
          <WebViewAdapter
            key={view.generation}
            style={styles.fill}
            settings={webViewSettings}
            startRequest={{ url: view.startUrl }}
            serviceAddress={startAddress}
            covered={view.covered}
            uploadCamera={view.uploadCamera}
            pullToRefresh={pullToRefresh}
            {...callbacks}
          />
        )}
      </CoveredView>
      {failure ? (
        <View style={[styles.cover, { top: foreign ? hostBarHeight : 0 }]}>
          <LoadErrorView
            failure={failure}
            canGoBack={loadFailure?.canGoBack ?? false}
            isRetrying={loadFailure?.isRetrying ?? false}
            onRetry={retry}
            onGoBack={goBack}
          />
        </View>
      ) : null}
      {/* Its own subscriber: progress redraws this line only, never the web view. */}
      <DownloadProgress tracker={downloads.tracker} covered={view.covered} onCancel={downloads.tracker.cancel} />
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

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.transparent },
  cover: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  barLayer: { position: 'absolute', top: 0, left: 0, right: 0, height: LOAD_BAR_HEIGHT },
});
