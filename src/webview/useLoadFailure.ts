import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { errorNameOf, type PageFailure } from '../core/loadFailure';
import type { WebViewController } from '../core/ports';
import type { WebAddress } from '../core/webAddress';
import { useIsMounted } from '../ui/useIsMounted';
import { callController } from './callController';

interface LoadFailureState {
  failure: Extract<PageFailure, { kind: 'load' }> | null;
  /** The web view has a page to go back to. */
  canGoBack: boolean;
  /** Try Again reloads the failed address, and the answer is not in yet. */
  isRetrying: boolean;
}

const NO_FAILURE: LoadFailureState = { failure: null, canGoBack: false, isRetrying: false };

/**
 * The load-error screen's state: set by a top-frame load that failed, ended by a load that finishes
 * after Try Again or by going back. A failed load that still shows when the connection comes back is
 * tried again once: going offline fails the load under way before the offline screen covers it (the
 * gate's grace), so one that failed while offline would miss it. `hasHistory` asks the web view
 * whether it can go back.
 */
export function useLoadFailure(
  controller: RefObject<WebViewController | null>,
  hasHistory: (controller: WebViewController) => Promise<boolean>,
  isOffline: boolean,
) {
  const isMounted = useIsMounted();
  const [state, setState] = useState<LoadFailureState>(NO_FAILURE);
  const wasOffline = useRef(isOffline);

  /** The web view reports each failure before the end of the load that failed. */
  const onReceivedError = useCallback(
    (url: WebAddress | null, description: string) => {
      const failure = { kind: 'load' as const, url, errorName: errorNameOf(description) };
      setState({ failure, canGoBack: false, isRetrying: false });
      const current = controller.current;
      if (!current) return;
      void hasHistory(current).then((canGoBack) => {
        if (canGoBack && isMounted()) setState((now) => (now.failure === failure ? { ...now, canGoBack } : now));
      });
    },
    [controller, hasHistory, isMounted],
  );

  /** A load ended; after Try Again with no failure before it, the page is back. */
  const onLoadStop = useCallback(() => setState((now) => (now.isRetrying ? NO_FAILURE : now)), []);

  const retry = useCallback(() => {
    setState((now) => (now.failure ? { ...now, isRetrying: true } : now));
    callController(controller, (current) => current.reload());
  }, [controller]);

  /** The page it stood over is gone (went back, or the web view was replaced). */
  const clear = useCallback(() => setState(NO_FAILURE), []);

  const { failure, isRetrying } = state;
  useEffect(() => {
    const isBack = wasOffline.current && !isOffline;
    wasOffline.current = isOffline;
    if (isBack && failure && !isRetrying) retry();
  }, [isOffline, failure, isRetrying, retry]);

  return { ...state, onReceivedError, onLoadStop, retry, clear };
}
