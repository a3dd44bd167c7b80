import { useCallback, useEffect, useRef, useState } from 'react';

import { isWebPage, planRecovery } from '../core/rendererRecovery';
import type { WebAddress } from '../core/webAddress';

interface RecoveryState {
  /** Counts the web views so far; the web view's key, so that a new one replaces a dead one. */
  generation: number;
  /** Where the present web view started. */
  startUrl: WebAddress;
  /** The renderer died and its replacement waits for its turn. */
  isWaiting: boolean;
}

/**
 * Replaces a web view whose renderer died (react-native-webview keeps the app alive, but the view stays
 * blank for good): the dead one goes at once, and a new one starts where `planRecovery` says.
 */
export function useRendererRecovery(startAddress: WebAddress) {
  const [state, setState] = useState<RecoveryState>({ generation: 0, startUrl: startAddress, isWaiting: false });
  const lastPage = useRef<WebAddress | null>(null);
  const lastRecoveryAt = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const waiting = useRef(false);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onPageChanged = useCallback((url: WebAddress) => {
    if (isWebPage(url)) lastPage.current = url;
  }, []);

  /** Takes the dead view away; gives where its replacement will start. */
  const onRenderProcessGone = useCallback((): WebAddress | null => {
    if (waiting.current) return null;
    const plan = planRecovery(lastRecoveryAt.current, Date.now(), lastPage.current, startAddress);
    // Until the replacement reports pages of its own, its start is the page to come back to.
    lastPage.current = plan.address;
    const replace = () => {
      timer.current = null;
      waiting.current = false;
      lastRecoveryAt.current = Date.now();
      setState((current) => ({ generation: current.generation + 1, startUrl: plan.address, isWaiting: false }));
    };
    if (plan.delayMs === 0) {
      replace();
    } else {
      waiting.current = true;
      setState((current) => ({ ...current, isWaiting: true }));
      timer.current = setTimeout(replace, plan.delayMs);
    }
    return plan.address;
  }, [startAddress]);

  return { ...state, onPageChanged, onRenderProcessGone };
}
