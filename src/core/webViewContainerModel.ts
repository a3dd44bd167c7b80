/**
 * What the web view's events do to the web view screen: one table from events (the web view's callbacks,
 * the system back action, the offline cover, the load-error screen's buttons, timers and answers) to
 * the next state and the effects to carry out. The screen lays out `view` and carries the effects out;
 * the rules live here.
 */
import { errorNameOf, failedHostOf } from './loadFailure';
import { foreignPage, sameForeignPage } from './pageHost';
import { planRecovery, recordDeath, recordReplacement } from './rendererRecovery';
import { isService, sameOrigin } from './servicePolicy';
import { stillCantReachText } from './texts';
import type { WebAddress } from './webAddress';
import { downloadStarted, launchFailed, mayUseCamera, navigationAsked, windowAsked } from './webViewContainerPowers';
import {
  isPageCovered,
  NO_TAPS_SPENT,
  step,
  withView,
  type ContainerEffect,
  type ContainerEvent,
  type ContainerState,
  type ContainerStep,
} from './webViewContainerState';

export {
  initialContainerState,
  isPageCovered,
  pageFailureOf,
  type ContainerEffect,
  type ContainerEvent,
  type ContainerState,
  type ContainerStep,
  type ContainerView,
} from './webViewContainerState';

/**
 * What `event` does to the screen in `state`. Whatever it changes, the view says whether a screen now
 * covers the page.
 */
export function nextContainerState(state: ContainerState, event: ContainerEvent): ContainerStep {
  const next = stepOf(state, event);
  const covered = isPageCovered(next.state);
  const uploadCamera = mayUseCamera(next.state);
  const view = next.state.view;
  if (covered === view.covered && uploadCamera === view.uploadCamera) return next;
  return { ...next, state: withView(next.state, { covered, uploadCamera }) };
}

/** The step one event takes, before the cover is brought up to date. */
function stepOf(state: ContainerState, event: ContainerEvent): ContainerStep {
  switch (event.type) {
    case 'controllerReady':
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
      return step(pageChanged(state, event.url));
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
    case 'tapped':
      return step({ ...state, lastTapAt: event.at });
    case 'navigationAsked':
      return navigationAsked(state, event.url, event.origin, event.at);
    case 'windowAsked':
      return windowAsked(state, event.url, event.userGesture, event.posted, event.at);
    case 'downloadStarted':
      return downloadStarted(state, event.request, event.at);
    case 'launchFailed':
      return launchFailed(state, event.tapAt);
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

const END_REFRESHING: ContainerEffect = { type: 'endRefreshing' };
const EXIT: ContainerEffect = { type: 'exitApp' };

/**
 * The top page changed. A page of the service's own is where a replacement web view would start, and
 * where "Back to Ardolin" returns; one of another origin (or a data: page) ends the first, so that a
 * renderer that dies under it comes back at the start address, never on the foreign page.
 */
function pageChanged(state: ContainerState, url: WebAddress): ContainerState {
  // A tap belongs to the page it was made on: a tap on a link does nothing for the site it leads to.
  const taps = sameOrigin(state.topPage, url) ? {} : { lastTapAt: null, lastTouchAt: null, tapsSpent: NO_TAPS_SPENT };
  const shown = showPage({ ...state, ...taps, topPage: url }, url);
  if (isService(url, state.startAddress)) return { ...shown, lastPage: url, lastServicePage: url };
  return shown.view.foreign === null ? shown : { ...shown, lastPage: null };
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
 * The retry after an outage. Going offline fails the load under way at once, well within the
 * connectivity gate's grace (OFFLINE_GRACE_MS), so before the offline screen covers the page; a
 * failure reported under the cover is the outage's too. So a failed load that shows as the cover lifts
 * is tried again once, unless Try Again already runs it. One reported after the cover lifted waits
 * for Try Again, as does one from a blip shorter than the grace, which never covers the page.
 */
export function isRetriedAfterOutage(state: ContainerState): boolean {
  const shown = state.view.loadFailure;
  return shown !== null && !shown.isRetrying;
}

/**
 * The offline cover comes or goes. Under it, Android's soft keyboard (and a hardware one's typing)
 * still belongs to the page's focused field, out of the app's reach: only a blur inside the page lets
 * go of it. What was typed stays.
 */
function offlineCoverChanged(state: ContainerState, covered: boolean): ContainerStep {
  if (covered === state.coveredOffline) return step(state);
  const next = { ...state, coveredOffline: covered };
  if (covered) return step(next, [{ type: 'blurFocusedField' }]);
  // A link that arrived offline loads now, in place of trying the failed load again.
  if (next.pendingLink) return deliverLink(next);
  return isRetriedAfterOutage(next) ? retryLoad(next) : step(next);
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
  const planned = { ...gone, recoveries, lastPage: plan.address, topPage: plan.address };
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
