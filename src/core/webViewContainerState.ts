/**
 * The web view screen's state, the events that reach it and the effects it asks for: the shapes of
 * the screen's model (webViewContainerModel), with the readings of a state that the rules share.
 */
import type { PageFailure } from './loadFailure';
import type { ModelStep } from './modelStep';
import type { ForeignPage } from './pageHost';
import type { DownloadPowers } from './pagePowers';
import type { DownloadRequest, NavigationDecision, NavigationOrigin } from './ports';
import { NO_RECOVERIES, type RecoveryHistory } from './rendererRecovery';
import type { WebAddress } from './webAddress';

/** The tap (its time) each use last used up; null while none has been. */
export interface TapsSpent {
  readonly launch: number | null;
  readonly download: number | null;
}

/** No tap used up yet. */
export const NO_TAPS_SPENT: TapsSpent = { launch: null, download: null };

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
  /** A screen (offline, load error, crash) covers the page: it gets no input, not even the focus. */
  covered: boolean;
  /** The page on top may give a file input's `capture` the camera. */
  uploadCamera: boolean;
}

/** The screen's whole state: what it shows and what its rules remember. */
export interface ContainerState {
  readonly startAddress: WebAddress;
  readonly view: ContainerView;
  /** The present web view reported its controller, and its renderer lives. */
  readonly hasController: boolean;
  /** The offline screen covers the web view. */
  readonly coveredOffline: boolean;
  /** The top page as last reported; null before the first report. */
  readonly topPage: WebAddress | null;
  /**
   * The last http(s) page of the service's own, while no other origin's page came after it: where a
   * replacement web view starts (null: at the start address).
   */
  readonly lastPage: WebAddress | null;
  /** The last top page of the service's own: where "Back to Ardolin" returns. */
  readonly lastServicePage: WebAddress | null;
  /** When the worker last touched the web view (ms since the epoch); null before the first touch. */
  readonly lastTouchAt: number | null;
  /** When the worker last tapped it (a press released without a scroll or drag, or a key press). */
  readonly lastTapAt: number | null;
  /**
   * The taps used up off the service's pages, by what used them: one tap, one launch and one download.
   * A tap belongs to its page: the taps and touches go when the top page's origin changes.
   */
  readonly tapsSpent: TapsSpent;
  /** The tap whose launch found no app and was told so (once per tap); null before any. */
  readonly noAppToldAt: number | null;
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
  | { type: 'controllerReady' }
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
  | { type: 'tapped'; at: number }
  /** The web view asks whether to follow a navigation; the step's `answer` says. */
  | { type: 'navigationAsked'; url: WebAddress | null; origin: NavigationOrigin; at: number }
  /** The page asks for a new window; `posted`: a form posted into it, whose body cannot be loaded again. */
  | { type: 'windowAsked'; url: WebAddress | null; userGesture: boolean; posted: boolean; at: number }
  | { type: 'downloadStarted'; request: DownloadRequest; at: number }
  /** A launch found no app to take its address; `tapAt`: the tap it answered, if any. */
  | { type: 'launchFailed'; tapAt: number | null }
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
  /**
   * Hands the address to the app it belongs to (mail, phone, a map site); `tapAt`: the worker's tap it
   * answers, null when the page launched on its own. One that finds no app comes back as `launchFailed`.
   */
  | { type: 'launch'; address: WebAddress; tapAt: number | null }
  /** Hands an address the web view cannot load to Android, as a browsable intent; as `launch` else. */
  | { type: 'handOff'; address: WebAddress; tapAt: number | null }
  /** Loads `url` in the present web view, keeping its history. */
  | { type: 'loadUrl'; url: WebAddress }
  | { type: 'startDownload'; request: DownloadRequest; powers: DownloadPowers };

/** The next state, what to do, and for a navigation the answer to give the web view. */
export interface ContainerStep extends ModelStep<ContainerState, ContainerEffect> {
  answer?: NavigationDecision;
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
      covered: false,
      uploadCamera: true,
    },
    hasController: false,
    coveredOffline: false,
    topPage: null,
    lastPage: null,
    lastServicePage: null,
    lastTouchAt: null,
    lastTapAt: null,
    tapsSpent: NO_TAPS_SPENT,
    noAppToldAt: null,
    recoveries: NO_RECOVERIES,
    pendingStart: null,
    failures: 0,
    pendingLink: null,
  };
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

/** A step to `state` with `effects`. */
export function step(state: ContainerState, effects: ContainerEffect[] = []): ContainerStep {
  return { state, effects };
}

/** `state` with `changes` to what it shows; the same state when nothing changes. */
export function withView(state: ContainerState, changes: Partial<ContainerView>): ContainerState {
  const keys = Object.keys(changes) as (keyof ContainerView)[];
  if (keys.every((key) => state.view[key] === changes[key])) return state;
  return { ...state, view: { ...state.view, ...changes } };
}
