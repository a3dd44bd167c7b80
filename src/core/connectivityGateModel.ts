/**
 * What connectivity does to the connectivity gate: one table from events (its check's answers, the
 * change events, its grace timer, Try Again) to the next state and the effects to carry out. The
 * gate lays out `gateView` and carries the effects out; the rules live here.
 */
import type { ModelStep } from './modelStep';
import { isOnline } from './onlineRule';
import type { ConnectionKind } from './ports';
import { STILL_OFFLINE_MESSAGE } from './texts';

/**
 * While the page shows, how long an event that counts as offline waits for one that counts as online
 * before the offline screen covers the page: a hand-over between access points shows nothing. Going
 * offline fails the page's load under way well within it, so the failure is in before the cover
 * comes (see `isRetriedAfterOutage` of the web view screen's model).
 */
export const OFFLINE_GRACE_MS = 2000;

/** The gate's state; Checking, Online and Offline are read from its two flags. */
export interface GateState {
  /** Whether the last answer or event counted as online. */
  readonly isOnline: boolean;
  /** The gate's own check (at start, or by Try Again) has not answered yet. */
  readonly isChecking: boolean;
  /** The check under way came from Try Again: an offline answer says so. */
  readonly isRetry: boolean;
  /** An offline event waits out the grace while the page still shows. */
  readonly isGraceRunning: boolean;
  /** The page has been let through once: from then on it is kept, under a cover while not online. */
  readonly keepsPage: boolean;
}

/** Something that happened to the gate. */
export type GateEvent =
  | { type: 'checkAnswered'; kinds: readonly ConnectionKind[] }
  /** The check failed: it counts as offline, with no message. */
  | { type: 'checkFailed' }
  | { type: 'changed'; kinds: readonly ConnectionKind[] }
  | { type: 'graceOver' }
  | { type: 'retryPressed' };

/** What the gate asks of the platform. */
export type GateEffect =
  | { type: 'startCheck' }
  /** Follow the change events, until the gate leaves. */
  | { type: 'subscribe' }
  | { type: 'startGrace'; delayMs: number }
  | { type: 'cancelGrace' }
  | { type: 'say'; text: string }
  /** The page the gate keeps is now covered (by the offline screen or the spinner), or no longer. */
  | { type: 'coverChanged'; covered: boolean };

/** The connectivity gate's next state and its effects. */
export type GateStep = ModelStep<GateState, GateEffect>;

/** What the gate shows: its spinner, the offline screen or the page, and whether it keeps the page under them. */
export interface GateView {
  readonly shows: 'spinner' | 'offline' | 'page';
  readonly keepsPage: boolean;
}

/** The gate as it enters the chain: Checking, its check started, then the changes followed. */
export function startConnectivityGate(): GateStep {
  return {
    state: { isOnline: true, isChecking: true, isRetry: false, isGraceRunning: false, keepsPage: false },
    effects: [{ type: 'startCheck' }, { type: 'subscribe' }],
  };
}

/** What `state` shows. */
export function gateView(state: GateState): GateView {
  let shows: GateView['shows'] = 'page';
  if (state.isChecking) shows = 'spinner';
  else if (!state.isOnline) shows = 'offline';
  return { shows, keepsPage: state.keepsPage };
}

/** Whether something the gate shows covers the page it keeps. */
export function isPageCovered(state: GateState): boolean {
  return state.keepsPage && gateView(state).shows !== 'page';
}

/** What `event` does to the gate in `state`; a change of the cover over the kept page is told last. */
export function nextGateState(state: GateState, event: GateEvent): GateStep {
  const next = decide(state, event);
  const reached = gateView(next.state).shows === 'page' ? { ...next.state, keepsPage: true } : next.state;
  const covered = isPageCovered(reached);
  const effects =
    covered === isPageCovered(state) ? next.effects : [...next.effects, { type: 'coverChanged' as const, covered }];
  return { state: reached, effects };
}

function decide(state: GateState, event: GateEvent): GateStep {
  switch (event.type) {
    case 'checkAnswered':
      return checked(state, isOnline(event.kinds));
    case 'checkFailed':
      return checked(state, false);
    case 'changed':
      return changed(state, isOnline(event.kinds));
    case 'graceOver':
      return state.isGraceRunning ? step({ ...state, isGraceRunning: false, isOnline: false }) : step(state);
    case 'retryPressed':
      return step({ ...state, isChecking: true, isRetry: true }, [{ type: 'startCheck' }]);
  }
}

function step(state: GateState, effects: GateEffect[] = []): GateStep {
  return { state, effects };
}

/** The check's answer decides, over any event that came during it. */
function checked(state: GateState, online: boolean): GateStep {
  const next = { ...state, isOnline: online, isChecking: false, isRetry: false };
  // A Try Again that finds nothing changed says so: the fresh offline screen alone looks untried.
  const said: GateEffect[] = state.isRetry && !online ? [{ type: 'say', text: STILL_OFFLINE_MESSAGE }] : [];
  return step(next, said);
}

/**
 * A change event. While the page shows, going offline waits out the grace (a further offline event
 * does not extend it) and coming back online ends it with the page as it was; otherwise the event
 * sets the state at once, the spinner of a check staying until its answer.
 */
function changed(state: GateState, online: boolean): GateStep {
  if (online && state.isGraceRunning) return step({ ...state, isGraceRunning: false }, [{ type: 'cancelGrace' }]);
  if (!online && state.isOnline && !state.isChecking) {
    return state.isGraceRunning
      ? step(state)
      : step({ ...state, isGraceRunning: true }, [{ type: 'startGrace', delayMs: OFFLINE_GRACE_MS }]);
  }
  return step({ ...state, isOnline: online });
}
