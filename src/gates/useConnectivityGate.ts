import { useEffect, useSyncExternalStore } from 'react';

import {
  gateView,
  nextGateState,
  startConnectivityGate,
  type GateEffect,
  type GateEvent,
  type GateState,
  type GateView,
} from '../core/connectivityGateModel';
import { ModelStore } from '../core/modelStore';
import { createOfflineCover, type OfflineCover } from '../core/offlineCover';
import type { Platform } from '../core/platform';
import type { ConnectionKind } from '../core/ports';
import { usePlatform } from '../platform/PlatformProvider';
import { useLazyRef } from '../ui/useLazyRef';

/**
 * The connectivity gate's model at work: it feeds the model the check's answers, the change events
 * and the grace timer, and carries out the effects on the platform's ports, while the gate stands.
 */
class ConnectivityGateRun {
  private readonly store: ModelStore<GateState, GateView>;
  private pending: GateEffect[];
  private attached = false;
  private grace: ReturnType<typeof setTimeout> | null = null;
  /** The model asked to follow the change events: the gate does while it stands. */
  private follows = false;
  private unsubscribe: (() => void) | null = null;
  /** Told to the screen the gate keeps. */
  readonly cover = createOfflineCover();

  constructor(private readonly platform: Pick<Platform, 'connectivity' | 'messenger'>) {
    const start = startConnectivityGate();
    this.store = new ModelStore(start.state, gateView);
    this.pending = start.effects;
  }

  readonly subscribe = (listener: () => void) => this.store.subscribe(listener);
  readonly shown = (): GateView => this.store.view();

  /** Starts the gate's first check and its subscription (once); gives the stop, which ends both. */
  attach(): () => void {
    this.attached = true;
    const start = this.pending;
    this.pending = [];
    start.forEach((effect) => this.carryOut(effect));
    if (this.follows && this.unsubscribe === null) this.follow();
    return () => {
      this.attached = false;
      this.unsubscribe?.();
      this.unsubscribe = null;
      if (this.grace !== null) clearTimeout(this.grace);
      this.grace = null;
    };
  }

  /** Try Again: completes once its check has answered. */
  readonly retry = (): Promise<void> => this.dispatch({ type: 'retryPressed' });

  /** Feeds `event` to the model while the gate stands, and carries its effects out. */
  private dispatch(event: GateEvent): Promise<void> {
    if (!this.attached) return Promise.resolve();
    const next = nextGateState(this.store.state, event);
    this.store.set(next.state);
    return Promise.all(next.effects.map((effect) => this.carryOut(effect))).then(() => undefined);
  }

  private follow(): void {
    this.unsubscribe = this.platform.connectivity.onConnectivityChanged(
      (kinds) => void this.dispatch({ type: 'changed', kinds }),
    );
  }

  private carryOut(effect: GateEffect): Promise<void> | void {
    const { connectivity, messenger } = this.platform;
    switch (effect.type) {
      case 'startCheck':
        return check(connectivity).then(
          (kinds) => this.dispatch({ type: 'checkAnswered', kinds }),
          () => this.dispatch({ type: 'checkFailed' }),
        );
      case 'subscribe':
        this.follows = true;
        return this.follow();
      case 'startGrace':
        this.grace = setTimeout(() => {
          this.grace = null;
          void this.dispatch({ type: 'graceOver' });
        }, effect.delayMs);
        return;
      case 'cancelGrace':
        if (this.grace !== null) clearTimeout(this.grace);
        this.grace = null;
        return;
      case 'say':
        // "Still offline" answers the worker's Try Again.
        return messenger.show(effect.text, { unlessQueued: true, answersTap: 'now' });
      case 'coverChanged':
        return this.cover.set(effect.covered);
    }
  }
}

/** The service's answer; a check that throws at once fails as one that rejects. */
function check(connectivity: Platform['connectivity']): Promise<readonly ConnectionKind[]> {
  try {
    return connectivity.checkConnectivity();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * The connectivity gate's model, run over the platform while the gate stands: what it shows, the
 * cover it tells the kept page, and Try Again. Leaving ends its subscription and its timer.
 */
export function useConnectivityGate(): { view: GateView; cover: OfflineCover; retry: () => Promise<void> } {
  const platform = usePlatform();
  const run = useLazyRef(() => new ConnectivityGateRun(platform));
  const view = useSyncExternalStore(run.subscribe, run.shown);
  useEffect(() => run.attach(), [run]);
  return { view, cover: run.cover, retry: run.retry };
}
