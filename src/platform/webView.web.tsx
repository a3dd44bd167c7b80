import { useEffect, useRef, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '../ui/palette';
import { WEB_APPLICATION_FRAME_TITLE } from '../core/texts';
import { webAddressToString } from '../core/webAddress';
import { prepareDownloadWorker } from './preview/downloadWorker';
import { FrameSession } from './preview/frameSession';
import { usePlatform } from './PlatformProvider';
import { previewSystemBackOf } from './systemBack.web';
import type { WebViewProps } from '../core/ports';

/** Size of the pull-to-refresh indicator's disc, in logical pixels. */
const PULL_INDICATOR_SIZE = 40;
/** How far below the top edge the indicator sits while it spins. */
const PULL_INDICATOR_OFFSET = 16;

/** Readies what the web view needs before it first shows: the download worker, registered now. */
export function prepareWebView(): void {
  prepareDownloadWorker();
}

/**
 * The preview's web view: a same-origin iframe whose documents are instrumented so that navigations,
 * new windows, downloads, progress and permission requests reach the same callbacks as on Android.
 */
export function WebViewAdapter(props: WebViewProps) {
  const { startRequest, style, pullToRefresh } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The latest callbacks, read at each event: a new render updates them and never reloads the frame.
  const callbacks = useRef(props);
  callbacks.current = props;
  const src = useRef(webAddressToString(startRequest.url)).current;
  // Kept from the first render, as the frame is.
  const serviceAddress = useRef(props.serviceAddress).current;
  const platform = usePlatform();
  const systemBack = previewSystemBackOf(platform.systemBack);

  useEffect(() => {
    if (!frame.current) return;
    const session = new FrameSession(
      frame.current,
      () => callbacks.current,
      src,
      serviceAddress,
      (win) => systemBack?.listenForBackKey(win),
    );
    session.start();
    callbacks.current.onWebViewCreated(session.controller);
    return () => session.dispose();
  }, [src, serviceAddress, systemBack]);

  const refreshing = useSyncExternalStore(pullToRefresh.subscribe, () => pullToRefresh.isRefreshing);

  return (
    <View style={[styles.fill, style]}>
      {/* Without a src: the session loads the first page once the download worker can see it. */}
      <iframe
        ref={frame}
        title={WEB_APPLICATION_FRAME_TITLE}
        style={{ border: 'none', width: '100%', height: '100%', background: palette.transparent }}
      />
      {refreshing ? (
        <View style={styles.indicator} testID="pull-to-refresh">
          <ActivityIndicator color={pullToRefresh.settings.color} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: PULL_INDICATOR_OFFSET,
    alignSelf: 'center',
    width: PULL_INDICATOR_SIZE,
    height: PULL_INDICATOR_SIZE,
    borderRadius: PULL_INDICATOR_SIZE / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
