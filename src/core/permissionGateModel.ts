/**
 * What the worker and the system's answers do to the location permission gate: one table from events
 * (a check's end, the welcome screen's button, the dialog's buttons, the app's return to the
 * foreground) to the next state and the effects to carry out. The gate lays out `permissionGateView`
 * and carries the effects out; the rules live here.
 */
import type { ModelStep } from './modelStep';

/** The gate's state; Checking, Welcome and Passed are read from `isLoading` and `hasPermission`. */
export interface PermissionGateState {
  /** The worker is through the gate. */
  readonly hasPermission: boolean;
  /** A check runs. */
  readonly isLoading: boolean;
  readonly isDialogOpen: boolean;
  /** The dialog came back after its own Try Again found location still refused: it says so. */
  readonly isAgain: boolean;
  /** The check under way was started by the dialog's Try Again. */
  readonly isCheckAfterTryAgain: boolean;
  /** A read of the location status, on a return to the foreground, is under way. */
  readonly isReading: boolean;
  /** Counts the welcome screens shown: a read started on an earlier one decides nothing. */
  readonly welcome: number;
}

/** Something that happened to the gate. */
export type PermissionGateEvent =
  /** Both answers of a check are in. */
  | { type: 'checkEnded'; granted: boolean }
  | { type: 'grantPressed' }
  | { type: 'tryAgainPressed' }
  | { type: 'openSettingsPressed' }
  | { type: 'continuePressed' }
  /** The system back action closes the dialog. */
  | { type: 'dialogBack' }
  /** The app came back to the foreground (from the system settings, say). */
  | { type: 'foreground' }
  /** The answer to `readLocation`: the status read without a prompt, a failed read counting as refused. */
  | { type: 'locationRead'; granted: boolean; welcome: number };

/** What the gate asks of the platform. */
export type PermissionGateEffect =
  /** Ask for location, then notifications; `checkEnded` once both answers are in. */
  | { type: 'startCheck' }
  /** The first check, begun at the app's start, still runs: its end is this gate's. */
  | { type: 'awaitFirstCheck' }
  | { type: 'openSettings' }
  | { type: 'readLocation'; welcome: number };

/** The permission gate's next state and its effects. */
export type PermissionGateStep = ModelStep<PermissionGateState, PermissionGateEffect>;

/** What the gate shows. */
export interface PermissionGateView {
  readonly shows: 'spinner' | 'welcome' | 'passed';
  readonly isDialogOpen: boolean;
  readonly isAgain: boolean;
}

const CHECKING: PermissionGateState = {
  hasPermission: false,
  isLoading: true,
  isDialogOpen: false,
  isAgain: false,
  isCheckAfterTryAgain: false,
  isReading: false,
  welcome: 0,
};

/**
 * The gate as the shell first shows it. With no first check, it starts its own; with a first check
 * (begun at the app's start) whose answers are in (`firstGranted` defined), it starts from its outcome,
 * with no spinner frame; with one that still runs, it waits for that one.
 */
export function startPermissionGate(firstCheck: { granted: boolean | undefined } | undefined): PermissionGateStep {
  if (!firstCheck) return { state: CHECKING, effects: [{ type: 'startCheck' }] };
  if (firstCheck.granted === undefined) return { state: CHECKING, effects: [{ type: 'awaitFirstCheck' }] };
  return { state: checkEnded(CHECKING, firstCheck.granted), effects: [] };
}

/** What `state` shows: the spinner while a check runs, then the welcome screen or what the gate lets through. */
export function permissionGateView(state: PermissionGateState): PermissionGateView {
  let shows: PermissionGateView['shows'] = 'welcome';
  if (state.isLoading) shows = 'spinner';
  else if (state.hasPermission) shows = 'passed';
  return { shows, isDialogOpen: state.isDialogOpen, isAgain: state.isAgain };
}

/** What `event` does to the gate in `state`. */
export function nextPermissionGateState(state: PermissionGateState, event: PermissionGateEvent): PermissionGateStep {
  switch (event.type) {
    case 'checkEnded':
      return step(checkEnded(state, event.granted));
    case 'grantPressed':
      return startCheck(state, false);
    case 'tryAgainPressed':
      // The dialog closes first: never more than one.
      return startCheck({ ...state, isDialogOpen: false }, true);
    case 'openSettingsPressed':
      // The dialog stays; what the settings page does is read on the return, or by the next check.
      return step(state, [{ type: 'openSettings' }]);
    case 'continuePressed':
      return step({ ...state, isDialogOpen: false, hasPermission: true });
    case 'dialogBack':
      return step({ ...state, isDialogOpen: false });
    case 'foreground':
      return foreground(state);
    case 'locationRead':
      return step(locationRead(state, event.granted, event.welcome));
  }
}

function step(state: PermissionGateState, effects: PermissionGateEffect[] = []): PermissionGateStep {
  return { state, effects };
}

/** Whether the welcome screen shows: no check runs, and the worker is not through. */
export function isWelcome(state: PermissionGateState): boolean {
  return !state.isLoading && !state.hasPermission;
}

/** A check starts: the spinner replaces the welcome screen, and a read under way decides nothing. */
function startCheck(state: PermissionGateState, afterTryAgain: boolean): PermissionGateStep {
  return step({ ...state, isLoading: true, isCheckAfterTryAgain: afterTryAgain, isReading: false }, [
    { type: 'startCheck' },
  ]);
}

/** Only location granted lets the worker through; otherwise the welcome screen, with the dialog over it. */
function checkEnded(state: PermissionGateState, granted: boolean): PermissionGateState {
  const ended = { ...state, hasPermission: granted, isLoading: false };
  if (granted) return ended;
  return { ...ended, isDialogOpen: true, isAgain: state.isCheckAfterTryAgain, welcome: state.welcome + 1 };
}

/**
 * Back from the system settings (or anywhere) while the welcome screen shows: the status is read
 * without a prompt, once for returns that come while a read is under way.
 */
function foreground(state: PermissionGateState): PermissionGateStep {
  if (!isWelcome(state) || state.isReading) return step(state);
  return step({ ...state, isReading: true }, [{ type: 'readLocation', welcome: state.welcome }]);
}

/** A grant made on the settings page lets the worker through at once; a read a check overtook decides nothing. */
function locationRead(state: PermissionGateState, granted: boolean, welcome: number): PermissionGateState {
  if (welcome !== state.welcome || !isWelcome(state)) return state;
  const read = { ...state, isReading: false };
  return granted ? { ...read, isDialogOpen: false, hasPermission: true } : read;
}
