import { useEffect, useSyncExternalStore } from 'react';

import { createTaskQueue, withoutWaiting, withTimeout } from '../core/async';
import { createChangeListeners } from '../core/changeListeners';
import { openInAnotherApp } from '../core/appLinks';
import { openExternally } from '../core/linkRouting';
import { createPagePermissionDecider } from '../core/pagePermissions';
import type { Platform } from '../core/platform';
import type { WebViewController, WebViewProps } from '../core/ports';
import { PullToRefreshControl } from '../core/pullToRefresh';
import {
  initialContainerState,
  isPageCovered,
  nextContainerState,
  type ContainerEffect,
  type ContainerEvent,
  type ContainerState,
  type ContainerStep,
  type ContainerView,
} from '../core/webViewContainerModel';
import { webAddressToString } from '../core/webAddress';
import { usePlatform } from '../platform/PlatformProvider';
import { palette } from '../ui/palette';
import { useOfflineCover } from '../ui/offlineCover';
import { useLazyRef } from '../ui/useLazyRef';
import { createLocationPrompts } from './locationPrompts';
import { refusedDevicesTeller } from './refusedDevices';

/** How long the back action waits for can-go-back before it counts as no answer. */
export const CAN_GO_BACK_TIMEOUT_MS = 1000;
/** Run in the page when the offline screen covers it: the focused field lets go of the keyboard. */
export const BLUR_FOCUSED_FIELD =
  'document.activeElement && document.activeElement.blur && document.activeElement.blur()';

/** The callbacks the screen hands its web view, all but its description. */
export type ContainerCallbacks = Omit<
  WebViewProps,
  'settings' | 'startRequest' | 'serviceAddress' | 'covered' | 'pullToRefresh' | 'style'
>;

/**
 * The web view screen's model at work: it feeds the model the web view's callbacks, the system back
 * action, the offline cover and the timers, and carries out the effects on the platform's ports.
 */
class ContainerRun {
  state: ContainerState;
  private controller: WebViewController | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private attached = false;
  private readonly changes = createChangeListeners();
  readonly pullToRefresh = new PullToRefreshControl({ color: palette.brandGreen, enabled: true }, () =>
    this.call((current) => current.reload()),
  );

  /** What the web view reports goes to the model; the decisions without state go to their rules. */
  readonly callbacks: ContainerCallbacks;

  constructor(private readonly platform: Platform) {
    // A link to one of the service's pages that opened the app is where the web view starts.
    this.state = initialContainerState(platform.startAddress, platform.links.take());
    this.callbacks = this.createCallbacks();
  }

  readonly subscribe = (listener: () => void) => this.changes.subscribe(listener);
  readonly view = (): ContainerView => this.state.view;

  private createCallbacks(): ContainerCallbacks {
    // One at a time: Android drops a permission request made while its dialog for another shows.
    const prompts = createTaskQueue();
    const location = createLocationPrompts(this.platform, prompts);
    return {
      onWebViewCreated: (controller) => {
        this.controller = controller;
        this.dispatch({ type: 'controllerReady' });
      },
      onProgressChanged: (percent) => {
        location.onProgressChanged(percent);
        this.dispatch({ type: 'progressChanged', percent });
      },
      onLoadStop: () => this.dispatch({ type: 'loadStopped' }),
      onReceivedError: (url, description) => this.dispatch({ type: 'loadFailed', url, description }),
      onPermissionRequest: createPagePermissionDecider(
        this.platform.startAddress,
        this.platform.permissions,
        refusedDevicesTeller(this.platform),
        prompts,
      ),
      onGeolocationPermissionsShowPrompt: location.onGeolocationPrompt,
      // Answered at once: the web view waits only briefly for it, and a launch goes on without it.
      shouldOverrideUrlLoading: (url, origin) =>
        this.dispatch({ type: 'navigationAsked', url, origin, at: Date.now() }).answer ?? 'allow',
      // The answer waits for a launch to be over; the app never makes a window itself.
      onCreateWindow: async (url, userGesture, posted = false) => {
        await this.dispatch({ type: 'windowAsked', url, userGesture, posted, at: Date.now() }).done;
        return false;
      },
      // The web view does not wait for a download: it runs beside the page.
      onDownloadStart: (request) => this.dispatch({ type: 'downloadStarted', request, at: Date.now() }),
      onTouch: () => this.dispatch({ type: 'touched', at: Date.now() }),
      onTap: () => {
        this.platform.messenger.tapped();
        this.dispatch({ type: 'tapped', at: Date.now() });
      },
      onPageChanged: (url) => {
        location.onPageChanged(url);
        this.dispatch({ type: 'pageChanged', url });
      },
      onRenderProcessGone: () => {
        // The dead view's controller drives nothing; a replacement reports its own.
        this.controller = null;
        this.dispatch({ type: 'rendererGone', at: Date.now() });
      },
    };
  }

  /** Starts listening to the system back action; gives the stop. */
  attach(): () => void {
    this.attached = true;
    // What earlier runs left in the cache goes before this run's first download.
    this.platform.downloads.sweepLeftovers();
    const stopBack = this.platform.systemBack.onBack(() => this.dispatch({ type: 'backPressed' }));
    const { links } = this.platform;
    const takeLink = () => {
      const url = links.take();
      if (url) this.dispatch({ type: 'linkReceived', url });
    };
    // One may have come while the screen was not yet listening (the start link, read late).
    takeLink();
    const stopLinks = links.subscribe(takeLink);
    return () => {
      this.attached = false;
      if (isPageCovered(this.state)) this.platform.downloads.coveredChanged(false);
      stopBack();
      stopLinks();
      if (this.timer !== null) clearTimeout(this.timer);
    };
  }

  /** Feeds `event` to the model and carries its effects out; `done` once every launch is over. */
  dispatch(event: ContainerEvent): ContainerStep & { done: Promise<unknown> } {
    const next = nextContainerState(this.state, event);
    const changed = next.state.view !== this.state.view;
    // A download's outcome waits while a screen covers the page, and is told when it lifts.
    if (next.state.view.covered !== this.state.view.covered)
      this.platform.downloads.coveredChanged(next.state.view.covered);
    this.state = next.state;
    if (changed) this.changes.notify();
    return { ...next, done: Promise.all(next.effects.map((effect) => this.carryOut(effect))) };
  }

  private carryOut(effect: ContainerEffect): Promise<void> | void {
    const { launcher, downloads } = this.platform;
    switch (effect.type) {
      case 'launch':
        return openExternally(launcher, effect.address).then((launched) => this.launched(launched, effect.tapAt));
      case 'handOff':
        // Where an app's address that no app took falls back to a web page.
        return openInAnotherApp(launcher, effect.address, (url) => this.call((current) => current.loadUrl(url))).then(
          (launched) => this.launched(launched, effect.tapAt),
        );
      case 'startDownload':
        return downloads.start(effect.request, {
          ...effect.powers,
          evaluate: async (expression) => (this.controller ? this.controller.evaluate(expression) : 'null'),
          isShown: () => this.attached,
        });
      case 'reload':
        return this.call((current) => current.reload());
      case 'goBack':
        return this.call((current) => current.goBack());
      case 'loadUrl': {
        const url = webAddressToString(effect.url);
        return this.call((current) => current.loadUrl(url));
      }
      case 'blurFocusedField':
        return this.call((current) => current.evaluate(BLUR_FOCUSED_FIELD));
      case 'exitApp':
        return withoutWaiting(() => this.platform.appExit.exitApp());
      case 'say':
        // What the model says answers the worker's tap: Try Again's, a link's.
        return this.platform.messenger.show(effect.text, { unlessQueued: true, answersTap: 'now' });
      case 'endRefreshing':
        return withoutWaiting(() => this.pullToRefresh.endRefreshing());
      case 'replaceLater':
        this.timer = setTimeout(() => {
          this.timer = null;
          this.dispatch({ type: 'replacementDue', at: Date.now() });
        }, effect.delayMs);
        return;
      case 'askHistory': {
        const current = this.controller;
        const answer = current ? hasHistory(current) : Promise.resolve(false);
        if (effect.for === 'back') {
          void answer.then((canGoBack) => this.dispatch({ type: 'backAnswered', canGoBack }));
        } else {
          const { failure } = effect;
          void answer.then((canGoBack) => {
            if (this.attached) this.dispatch({ type: 'historyAnswered', failure, canGoBack });
          });
        }
      }
    }
  }

  private launched(launched: boolean, tapAt: number | null): void {
    if (!launched && this.attached) this.dispatch({ type: 'launchFailed', tapAt });
  }

  /** Starts `call` on the present controller without waiting; nothing while there is none. */
  private call(call: (current: WebViewController) => Promise<unknown>): void {
    const current = this.controller;
    if (current) withoutWaiting(() => call(current));
  }
}

/** Whether the web view can go back; a can-go-back that fails or never answers counts as no. */
async function hasHistory(controller: WebViewController): Promise<boolean> {
  const canGoBack = await withTimeout(controller.canGoBack(), CAN_GO_BACK_TIMEOUT_MS).catch(() => undefined);
  return canGoBack === true;
}

/**
 * The web view screen's model, run over the platform for as long as the screen stands: what it
 * shows, the callbacks for its web view, its pull-to-refresh control and what the load-error screen's
 * buttons do.
 */
export function useContainerModel() {
  const platform = usePlatform();
  const run = useLazyRef(() => new ContainerRun(platform));
  const view = useSyncExternalStore(run.subscribe, run.view);
  const cover = useOfflineCover();
  useEffect(() => run.attach(), [run]);
  // The gate's cover reaches the model as events, each as the gate decides it.
  useEffect(() => {
    const tell = () => {
      run.dispatch({ type: 'offlineCoverChanged', covered: cover.covered });
      platform.messenger.offlineChanged(cover.covered);
    };
    tell();
    return cover.subscribe(tell);
  }, [run, platform, cover]);
  return {
    view,
    callbacks: run.callbacks,
    pullToRefresh: run.pullToRefresh,
    retry: () => run.dispatch({ type: 'retryPressed', at: Date.now() }),
    goBack: () => run.dispatch({ type: 'goBackPressed' }),
    backToService: () => run.dispatch({ type: 'backToServicePressed' }),
  };
}
