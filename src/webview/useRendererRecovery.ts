import { useCallback, useEffect, useRef, useState } from 'react';

import {
  isWebPage,
  NO_RECOVERIES,
  planRecovery,
  recordDeath,
  recordReplacement,
  type RecoveryHistory,
} from '../core/rendererRecovery';
import type { WebAddress } from '../core/webAddress';

interface RecoveryState {
  /** Counts the web views so far; the web view's key, so that a new one replaces a dead one. */
  generation: number;
  /** Where the present web view started. */
  startUrl: WebAddress;
  /** The renderer died and its replacement waits for its turn. */
  isWaiting: boolean;
  /** The renderer kept dying: no web view until the user tries again. */
  isStopped: boolean;
}

/**
 * Replaces a web view whose renderer died (react-native-webview keeps the app alive, but the view stays
 * blank for good): the dead one goes at once, and a new one starts where and when `planRecovery` says,
 * or none at all once the page keeps killing it, until `retry`. The first web view starts at `firstUrl`
 * when there is one, else at `startAddress`.
 */
export function useRendererRecovery(startAddress: WebAddress, firstUrl: WebAddress | null = null) {
  const [state, setState] = useState<RecoveryState>({
    generation: 0,
    startUrl: firstUrl ?? startAddress,
    isWaiting: false,
    isStopped: false,
  });
  const lastPage = useRef<WebAddress | null>(null);
  const history = useRef<RecoveryHistory>(NO_RECOVERIES);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A dead view is gone: until its replacement stands, further reports of deaths are late ones.
  const isGone = useRef(false);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onPageChanged = useCallback((url: WebAddress) => {
    if (isWebPage(url)) lastPage.current = url;
  }, []);

  const replace = useCallback((address: WebAddress) => {
    timer.current = null;
    isGone.current = false;
    history.current = recordReplacement(history.current, Date.now());
    setState((current) => ({
      generation: current.generation + 1,
      startUrl: address,
      isWaiting: false,
      isStopped: false,
    }));
  }, []);

  /** Takes the dead view away; gives where its replacement will start, or null when none comes. */
  const onRenderProcessGone = useCallback((): WebAddress | null => {
    if (isGone.current) return null;
    isGone.current = true;
    const now = Date.now();
    const step = planRecovery(history.current, now, lastPage.current, startAddress);
    history.current = recordDeath(history.current, now);
    if (step.kind === 'stop') {
      setState((current) => ({ ...current, isStopped: true }));
      return null;
    }
    // Until the replacement reports pages of its own, its start is the page to come back to.
    lastPage.current = step.address;
    if (step.delayMs === 0) {
      replace(step.address);
    } else {
      setState((current) => ({ ...current, isWaiting: true }));
      timer.current = setTimeout(() => replace(step.address), step.delayMs);
    }
    return step.address;
  }, [replace, startAddress]);

  /** After the recovery stopped: a fresh web view at the last page the user was on. */
  const retry = useCallback(() => {
    if (state.isStopped) replace(lastPage.current ?? startAddress);
  }, [replace, startAddress, state.isStopped]);

  return { ...state, onPageChanged, onRenderProcessGone, retry };
}
