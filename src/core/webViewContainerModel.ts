/**
 * What the web view's events do to the web view screen: one table from events (the web view's hooks,
 * the system back action, the offline cover, the load-error screen's buttons, timers and answers) to
 * the next state and the effects to carry out. The screen lays out `view` and carries the effects out;
 * the rules live here.
 */
import { isWithinTouchWindow } from './downloads';
import { errorNameOf, failedHostOf, type PageFailure } from './loadFailure';
import { foreignPage, isServicePage, sameForeignPage, type ForeignPage } from './pageHost';
import {
  isWebPage,
  NO_RECOVERIES,
  planRecovery,
  recordDeath,
  recordReplacement,
  type RecoveryHistory,
} from './rendererRecovery';
import { stillCantReachText } from './texts';
import type { WebAddress } from './webAddress';

/** A top-frame load that failed, as the load-error screen shows it. */
export interface ShownLoadFailure {
  failure: Extract<PageFailure, { kind: 'load' }>;
  /** The web view has a page to go back to. */
  canGoBack: boolean;
  /** Try Again reloads the failed address, and the answer is not in yet. */
  isRetrying: boolean;
}

/** What the screen shows; a new object only when something on it changes. */
export interface ContainerView {
  /** The load progress, 0 to 1. */
  progress: number;
  /** The failed load whose screen covers the page, or null. */
  loadFailure: ShownLoadFailure | null;
  /** Counts the web views so far; the web view's key, so that a new one replaces a dead one. */
  generation: number;
  /** Where the present web view started. */
  startUrl: WebAddress;
  /** The web view stands; its renderer died and the replacement waits its turn; or it kept dying. */
  webView: 'live' | 'waiting' | 'stopped';
  /** The top page when it is not the service's own, as the host bar shows it; null on the service's. */
  foreign: ForeignPage | null;
}

/** The screen's whole state: what it shows and what its rules remember. */
export interface ContainerState {
  readonly startAddress: WebAddress;
  readonly view: ContainerView;
  /** The present web view reported its controller, and its renderer lives. */
  readonly hasController: boolean;
  /** The offline screen covers the web view. */
  readonly coveredOffline: boolean;
  /** The last http(s) top page: where a replacement web view starts. */
  readonly lastPage: WebAddress | null;
  /** The last top page of the service's own: where "Back to Ardolin" returns. */
  readonly lastServicePage: WebAddress | null;
  /** When the worker last touched the web view (ms since the epoch); null before the first touch. */
  readonly lastTouchAt: number | null;
  /** Earlier renderer deaths and replacements. */
  readonly recoveries: RecoveryHistory;
  /** Where the waiting replacement starts. */
  readonly pendingStart: WebAddress | null;
  /** Counts failed loads, so that a late answer about an earlier one is told apart. */
  readonly failures: number;
  /** A link to one of the service's pages that reached the app and waits for a web view to load it. */
  readonly pendingLink: WebAddress | null;
}

/** Something that happened to the screen; `at` is when, in ms since the epoch. */
export type ContainerEvent =
  | { type: 'created' }
  | { type: 'progressChanged'; percent: number }
  | { type: 'loadStopped' }
  | { type: 'loadFailed'; url: WebAddress | null; description: string }
  /** The answer to `askHistory` for the failed load numbered `failure`. */
  | { type: 'historyAnswered'; failure: number; canGoBack: boolean }
  | { type: 'pageChanged'; url: WebAddress }
  | { type: 'rendererGone'; at: number }
  | { type: 'replacementDue'; at: number }
  | { type: 'offlineCoverChanged'; covered: boolean }
  | { type: 'touched'; at: number }
  | { type: 'backPressed' }
  /** The answer to `askHistory` for a back press. */
  | { type: 'backAnswered'; canGoBack: boolean }
  /** Try Again on the load-error or crash screen. */
  | { type: 'retryPressed'; at: number }
  /** Go back on the load-error screen. */
  | { type: 'goBackPressed' }
  /** "Back to Ardolin" on the host bar. */
  | { type: 'backToServicePressed' }
  /** A link to one of the service's pages reached the running app (incomingLinks checked its origin). */
  | { type: 'linkReceived'; url: WebAddress };

/** What the screen must do after an event. */
export type ContainerEffect =
  | { type: 'reload' }
  | { type: 'goBack' }
  | { type: 'exitApp' }
  | { type: 'endRefreshing' }
  /** Tells the worker `text` in a transient message. */
  | { type: 'say'; text: string }
  /** The page's focused field lets go of the keyboard. */
  | { type: 'blurFocusedField' }
  /** Asks the web view whether it can go back; the answer comes as `backAnswered` or `historyAnswered`. */
  | { type: 'askHistory'; for: 'back' }
  | { type: 'askHistory'; for: 'failure'; failure: number }
  /** `replacementDue` after `delayMs`. */
  | { type: 'replaceLater'; delayMs: number }
  /** Loads `url` in the present web view, keeping its history. */
  | { type: 'loadUrl'; url: WebAddress };

/** The next state and what to do. */
export interface ContainerStep {
  state: ContainerState;
  effects: ContainerEffect[];
}

/**
 * The screen as it first shows: one web view, nothing loaded yet, at the start address or, when a link
 * to one of the service's pages opened the app, at `firstUrl`.
 */
export function initialContainerState(startAddress: WebAddress, firstUrl: WebAddress | null = null): ContainerState {
  return {
    startAddress,
    view: {
      progress: 0,
      loadFailure: null,
      generation: 0,
      startUrl: firstUrl ?? startAddress,
      webView: 'live',
      foreign: null,
    },
    hasController: false,
    coveredOffline: false,
    lastPage: null,
    lastServicePage: null,
    lastTouchAt: null,
    recoveries: NO_RECOVERIES,
    pendingStart: null,
    failures: 0,
    pendingLink: null,
  };
}

/** What `event` does to the screen in `state`. */
export function nextContainerState(state: ContainerState, event: ContainerEvent): ContainerStep {
  switch (event.type) {
    case 'created':
      return deliverLink({ ...state, hasController: true });
    case 'progressChanged':
      return step(withView(state, { progress: event.percent / 100 }), event.percent === 100 ? [END_REFRESHING] : []);
    case 'loadStopped':
      // After Try Again with no failure before it, the page is back.
      return step(state.view.loadFailure?.isRetrying ? withView(state, { loadFailure: null }) : state, [
        END_REFRESHING,
      ]);
    case 'loadFailed':
      return loadFailed(state, event.url, event.description);
    case 'historyAnswered': {
      const shown = state.view.loadFailure;
      const current = shown !== null && state.failures === event.failure;
      return step(current && event.canGoBack ? withView(state, { loadFailure: { ...shown, canGoBack: true } }) : state);
    }
    case 'pageChanged':
      return step(
        showPage(
          {
            ...state,
            lastPage: isWebPage(event.url) ? event.url : state.lastPage,
            lastServicePage: isServicePage(event.url, state.startAddress) ? event.url : state.lastServicePage,
          },
          event.url,
        ),
      );
    case 'rendererGone':
      return rendererGone(state, event.at);
    case 'replacementDue':
      return step(
        state.view.webView === 'waiting' && state.pendingStart ? replace(state, state.pendingStart, event.at) : state,
      );
    case 'offlineCoverChanged':
      return offlineCoverChanged(state, event.covered);
    case 'touched':
      return step({ ...state, lastTouchAt: event.at });
    case 'backPressed':
      // Under the offline screen back leaves the app, as it does from any screen but the web view's.
      return step(state, state.coveredOffline || !state.hasController ? [EXIT] : [{ type: 'askHistory', for: 'back' }]);
    case 'backAnswered':
      // Going back leaves a failed load's screen behind with its page.
      return event.canGoBack ? step(withView(state, { loadFailure: null }), [{ type: 'goBack' }]) : step(state, [EXIT]);
    case 'retryPressed':
      if (state.view.webView === 'stopped') return step(replace(state, state.lastPage ?? state.startAddress, event.at));
      return retryLoad(state);
    case 'goBackPressed':
      return step(withView(state, { loadFailure: null }), [{ type: 'goBack' }]);
    case 'backToServicePressed':
      return step(state, [{ type: 'loadUrl', url: state.lastServicePage ?? state.startAddress }]);
    case 'linkReceived':
      // The link tapped last is the one that loads.
      return deliverLink({ ...state, pendingLink: event.url });
  }
}

/** What covers the page: a failed load, or a page that kept crashing; null when none does. */
export function pageFailureOf(view: ContainerView): PageFailure | null {
  return view.webView === 'stopped' ? { kind: 'crash' } : (view.loadFailure?.failure ?? null);
}

/** Whether the top page is the service's own (the host bar shows nothing). */
export function isServicePageOnTop(state: ContainerState): boolean {
  return state.view.foreign === null;
}

/** Whether a screen covers the page: the offline screen, a load error or the crash screen. */
export function isPageCovered(state: ContainerState): boolean {
  return state.coveredOffline || pageFailureOf(state.view) !== null;
}

/** Whether something at `nowMs` follows the worker's last touch closely enough to count as its doing. */
export function followsTouch(state: ContainerState, nowMs: number): boolean {
  return isWithinTouchWindow(state.lastTouchAt, nowMs);
}

const END_REFRESHING: ContainerEffect = { type: 'endRefreshing' };
const EXIT: ContainerEffect = { type: 'exitApp' };

function step(state: ContainerState, effects: ContainerEffect[] = []): ContainerStep {
  return { state, effects };
}

/** `state` with `changes` to what it shows; the same state when nothing changes. */
function withView(state: ContainerState, changes: Partial<ContainerView>): ContainerState {
  const keys = Object.keys(changes) as (keyof ContainerView)[];
  if (keys.every((key) => state.view[key] === changes[key])) return state;
  return { ...state, view: { ...state.view, ...changes } };
}

/** The host bar follows the top page; an equal answer keeps the bar as it is. */
function showPage(state: ContainerState, url: WebAddress): ContainerState {
  const next = foreignPage(url, state.startAddress, state.view.foreign);
  return sameForeignPage(state.view.foreign, next) ? state : withView(state, { foreign: next });
}

/** The web view reports each failure before the end of the load that failed. */
function loadFailed(state: ContainerState, url: WebAddress | null, description: string): ContainerStep {
  const failure = state.failures + 1;
  const loadFailure = {
    failure: { kind: 'load' as const, url, errorName: errorNameOf(description) },
    canGoBack: false,
    isRetrying: false,
  };
  const next = withView({ ...state, failures: failure }, { loadFailure });
  const effects: ContainerEffect[] = [END_REFRESHING];
  // Try Again that ends where it began says so: the same screen again looks untried.
  if (state.view.loadFailure?.isRetrying) effects.push({ type: 'say', text: stillCantReachText(failedHostOf(url)) });
  if (state.hasController) effects.push({ type: 'askHistory', for: 'failure', failure });
  return step(next, effects);
}

/** Try Again reloads the page; while a failure shows, it waits for the answer. */
function retryLoad(state: ContainerState): ContainerStep {
  const shown = state.view.loadFailure;
  return step(shown ? withView(state, { loadFailure: { ...shown, isRetrying: true } }) : state, [{ type: 'reload' }]);
}

/**
 * Going offline fails the load under way before the offline screen covers it (the gate's grace), so a
 * failed load that still shows when the connection comes back is tried again once. Under the cover,
 * Android's soft keyboard (and a hardware one's typing) still belongs to the page's focused field, out
 * of the app's reach: only a blur inside the page lets go of it. What was typed stays.
 */
function offlineCoverChanged(state: ContainerState, covered: boolean): ContainerStep {
  if (covered === state.coveredOffline) return step(state);
  const next = { ...state, coveredOffline: covered };
  if (covered) return step(next, [{ type: 'blurFocusedField' }]);
  // A link that arrived offline loads now, in place of trying the failed load again.
  if (next.pendingLink) return deliverLink(next);
  return next.view.loadFailure && !next.view.loadFailure.isRetrying ? retryLoad(next) : step(next);
}

/**
 * A waiting link loads in the present web view, which keeps its history, once there is one that
 * reported its controller and no offline screen covers it; a load-error screen gives way to it.
 */
function deliverLink(state: ContainerState): ContainerStep {
  const url = state.pendingLink;
  if (url === null || !state.hasController || state.coveredOffline) return step(state);
  return step(withView({ ...state, pendingLink: null }, { loadFailure: null }), [{ type: 'loadUrl', url }]);
}

/**
 * The dead web view goes at once (react-native-webview keeps the app alive, but the view stays blank
 * for good), and a new one starts where and when `planRecovery` says, or none at all once the page
 * keeps killing it, until Try Again. Until the replacement stands, further deaths are late reports.
 */
function rendererGone(state: ContainerState, at: number): ContainerStep {
  const gone = { ...state, hasController: false };
  if (state.view.webView !== 'live') return step(gone);
  const plan = planRecovery(state.recoveries, at, state.lastPage, state.startAddress);
  const recoveries = recordDeath(state.recoveries, at);
  if (plan.kind === 'stop') return step(withView({ ...gone, recoveries }, { webView: 'stopped' }));
  // Until the replacement reports pages of its own, its start is the page to come back to.
  const planned = { ...gone, recoveries, lastPage: plan.address };
  const next =
    plan.delayMs === 0
      ? replace(planned, plan.address, at)
      : withView({ ...planned, pendingStart: plan.address }, { webView: 'waiting' });
  const effects: ContainerEffect[] = [END_REFRESHING];
  if (plan.delayMs > 0) effects.unshift({ type: 'replaceLater', delayMs: plan.delayMs });
  return step(showPage(withView(next, { loadFailure: null, progress: 0 }), plan.address), effects);
}

/** A fresh web view at `address`. */
function replace(state: ContainerState, address: WebAddress, at: number): ContainerState {
  const next = { ...state, pendingStart: null, recoveries: recordReplacement(state.recoveries, at) };
  return withView(next, { generation: state.view.generation + 1, startUrl: address, webView: 'live' });
}
