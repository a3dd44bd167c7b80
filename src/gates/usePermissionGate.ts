import { useEffect, useSyncExternalStore } from 'react';

import { withoutWaiting } from '../core/async';
import { ModelStore } from '../core/modelStore';
import {
  isWelcome,
  nextPermissionGateState,
  permissionGateView,
  startPermissionGate,
  type PermissionGateEffect,
  type PermissionGateEvent,
  type PermissionGateState,
  type PermissionGateView,
} from '../core/permissionGateModel';
import type { Platform } from '../core/platform';
import type { PermissionStatus } from '../core/ports';
import { usePlatform } from '../platform/PlatformProvider';
import { useLazyRef } from '../ui/useLazyRef';
import { startPermissionCheck, type PermissionCheck } from './permissionCheck';

/** What the worker can do on the welcome screen and in its dialog. */
export interface PermissionGateActions {
  grant(): void;
  tryAgain(): void;
  openSettings(): void;
  continueWithout(): void;
  closeDialog(): void;
}

/**
 * The permission gate's model at work: it feeds the model the checks' ends, the worker's presses and
 * the returns to the foreground (heard only while the welcome screen shows), and carries out the
 * effects on the platform's ports, while the gate stands.
 */
class PermissionGateRun {
  private readonly store: ModelStore<PermissionGateState, PermissionGateView>;
  private pending: PermissionGateEffect[];
  private attached = false;
  private stopForeground: (() => void) | null = null;

  constructor(
    private readonly platform: Pick<Platform, 'permissions' | 'appState'>,
    private readonly firstCheck: PermissionCheck | undefined,
  ) {
    const start = startPermissionGate(firstCheck);
    this.store = new ModelStore(start.state, permissionGateView);
    this.pending = start.effects;
  }

  readonly subscribe = (listener: () => void) => this.store.subscribe(listener);
  readonly shown = (): PermissionGateView => this.store.view();

  readonly actions: PermissionGateActions = {
    grant: () => this.dispatch({ type: 'grantPressed' }),
    tryAgain: () => this.dispatch({ type: 'tryAgainPressed' }),
    openSettings: () => this.dispatch({ type: 'openSettingsPressed' }),
    continueWithout: () => this.dispatch({ type: 'continuePressed' }),
    closeDialog: () => this.dispatch({ type: 'dialogBack' }),
  };

  /** Starts the gate's first check (once); gives the stop, after which late answers set nothing. */
  attach(): () => void {
    this.attached = true;
    const start = this.pending;
    this.pending = [];
    start.forEach((effect) => this.carryOut(effect));
    this.followForeground();
    return () => {
      this.attached = false;
      this.followForeground();
    };
  }

  private dispatch(event: PermissionGateEvent): void {
    if (!this.attached) return;
    const next = nextPermissionGateState(this.store.state, event);
    this.store.set(next.state);
    this.followForeground();
    next.effects.forEach((effect) => this.carryOut(effect));
  }

  /** Returns to the foreground are heard while the welcome screen shows, and only then. */
  private followForeground(): void {
    const follows = this.attached && isWelcome(this.store.state);
    if (follows && this.stopForeground === null) {
      this.stopForeground = this.platform.appState.onForeground(() => this.dispatch({ type: 'foreground' }));
    } else if (!follows && this.stopForeground !== null) {
      this.stopForeground();
      this.stopForeground = null;
    }
  }

  private carryOut(effect: PermissionGateEffect): void {
    const { permissions } = this.platform;
    const ended = (granted: boolean) => this.dispatch({ type: 'checkEnded', granted });
    switch (effect.type) {
      case 'startCheck':
        return void startPermissionCheck(permissions).done.then(ended);
      case 'awaitFirstCheck':
        return void this.firstCheck?.done.then(ended);
      case 'openSettings':
        return withoutWaiting(() => permissions.openAppSettings());
      case 'readLocation': {
        const { welcome } = effect;
        return void readLocation(permissions).then((status) =>
          this.dispatch({ type: 'locationRead', granted: status === 'granted', welcome }),
        );
      }
    }
  }
}

/** The location status without a prompt; a read that fails counts as refused. */
async function readLocation(permissions: Platform['permissions']): Promise<PermissionStatus> {
  try {
    return await permissions.check('location');
  } catch {
    return 'denied';
  }
}

/**
 * The permission gate's model, run over the platform while the gate stands: what it shows and what
 * the worker's presses do. `firstCheck`, begun at the app's start, stands for the gate's own first.
 */
export function usePermissionGate(firstCheck: PermissionCheck | undefined): {
  view: PermissionGateView;
  actions: PermissionGateActions;
} {
  const platform = usePlatform();
  const run = useLazyRef(() => new PermissionGateRun(platform, firstCheck));
  const view = useSyncExternalStore(run.subscribe, run.shown);
  useEffect(() => run.attach(), [run]);
  return { view, actions: run.actions };
}
