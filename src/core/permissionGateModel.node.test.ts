import {
  nextPermissionGateState,
  permissionGateView,
  startPermissionGate,
  type PermissionGateEffect,
  type PermissionGateEvent,
  type PermissionGateView,
} from './permissionGateModel';

/** The gate after `events` from a start with no first check, and the effects of the last event. */
function run(events: PermissionGateEvent[], start = startPermissionGate(undefined)) {
  let last = start.effects;
  const state = events.reduce((state, event) => {
    const next = nextPermissionGateState(state, event);
    last = next.effects;
    return next.state;
  }, start.state);
  return { state, view: permissionGateView(state), last };
}

const granted: PermissionGateEvent = { type: 'checkEnded', granted: true };
const refused: PermissionGateEvent = { type: 'checkEnded', granted: false };
const tryAgain: PermissionGateEvent = { type: 'tryAgainPressed' };
const foreground: PermissionGateEvent = { type: 'foreground' };
const read = (isGranted: boolean, welcome = 1): PermissionGateEvent => ({
  type: 'locationRead',
  granted: isGranted,
  welcome,
});
const check: PermissionGateEffect = { type: 'startCheck' };

const shown = (shows: PermissionGateView['shows'], isDialogOpen = false, isAgain = false): PermissionGateView => ({
  shows,
  isDialogOpen,
  isAgain,
});

describe('the permission gate', () => {
  it.each<[string, Parameters<typeof startPermissionGate>[0], PermissionGateView, PermissionGateEffect[]]>([
    ['with no first check, starts its own', undefined, shown('spinner'), [check]],
    [
      'with a first check still running, waits for it',
      { granted: undefined },
      shown('spinner'),
      [{ type: 'awaitFirstCheck' }],
    ],
    ['with a first check that granted location, starts through', { granted: true }, shown('passed'), []],
    ['with a first check that found it refused, starts on the dialog', { granted: false }, shown('welcome', true), []],
  ])('%s', (_name, firstCheck, view, effects) => {
    const start = startPermissionGate(firstCheck);
    expect([permissionGateView(start.state), start.effects]).toEqual([view, effects]);
  });

  it.each<[string, PermissionGateEvent[], PermissionGateView, PermissionGateEffect[]]>([
    ['lets the worker through when location is granted', [granted], shown('passed'), []],
    ['shows the welcome screen and the dialog when it is refused', [refused], shown('welcome', true), []],
    ['Try Again closes the dialog, then checks', [refused, tryAgain], shown('spinner'), [check]],
    ['Try Again that finds it granted lets the worker through', [refused, tryAgain, granted], shown('passed'), []],
    [
      'the dialog after a Try Again still refused says so',
      [refused, tryAgain, refused],
      shown('welcome', true, true),
      [],
    ],
    [
      'Grant Permissions after a Try Again makes a dialog that does not',
      [refused, tryAgain, refused, { type: 'dialogBack' }, { type: 'grantPressed' }, refused],
      shown('welcome', true, false),
      [],
    ],
    [
      'Open Settings keeps the dialog open',
      [refused, { type: 'openSettingsPressed' }],
      shown('welcome', true),
      [{ type: 'openSettings' }],
    ],
    ['Continue lets the worker through without asking', [refused, { type: 'continuePressed' }], shown('passed'), []],
    [
      'the back action closes the dialog, on the welcome screen',
      [refused, { type: 'dialogBack' }],
      shown('welcome'),
      [],
    ],
    [
      'Grant Permissions checks again',
      [refused, { type: 'dialogBack' }, { type: 'grantPressed' }],
      shown('spinner'),
      [check],
    ],
  ])('%s', (_name, events, view, effects) => {
    const { view: drawn, last } = run(events);
    expect([drawn, last]).toEqual([view, effects]);
  });
});

describe('the permission gate on a return to the foreground', () => {
  it.each<[string, PermissionGateEvent[], PermissionGateView, PermissionGateEffect[]]>([
    [
      'reads the status on the welcome screen',
      [refused, foreground],
      shown('welcome', true),
      [{ type: 'readLocation', welcome: 1 }],
    ],
    ['reads nothing while a check runs', [foreground], shown('spinner'), []],
    ['reads nothing once passed', [granted, foreground], shown('passed'), []],
    ['reads once for returns while a read is under way', [refused, foreground, foreground], shown('welcome', true), []],
    ['lets the worker through on a grant, closing the dialog', [refused, foreground, read(true)], shown('passed'), []],
    ['stays on a refusal', [refused, foreground, read(false)], shown('welcome', true), []],
    [
      'reads again on the next return after an answer',
      [refused, foreground, read(false), foreground],
      shown('welcome', true),
      [{ type: 'readLocation', welcome: 1 }],
    ],
    [
      'takes no answer to a read that a check overtook',
      [refused, foreground, tryAgain, refused, read(true, 1)],
      shown('welcome', true, true),
      [],
    ],
    [
      'reads afresh on the welcome screen after that check',
      [refused, foreground, tryAgain, refused, foreground],
      shown('welcome', true, true),
      [{ type: 'readLocation', welcome: 2 }],
    ],
    [
      'takes no answer after Continue',
      [refused, foreground, { type: 'continuePressed' }, read(false)],
      shown('passed'),
      [],
    ],
  ])('%s', (_name, events, view, effects) => {
    const { view: drawn, last } = run(events);
    expect([drawn, last]).toEqual([view, effects]);
  });
});
