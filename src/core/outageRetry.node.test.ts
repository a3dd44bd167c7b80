/**
 * The retry after an outage across the two models that share it: the connectivity gate covers the
 * page only after its grace, and the web view screen tries a failed load again as the cover lifts.
 */
import { controllerReady, failed, run as runScreen } from '../../test/containerModelKit';
import {
  nextGateState,
  OFFLINE_GRACE_MS,
  startConnectivityGate,
  type GateEvent,
  type GateState,
} from './connectivityGateModel';
import type { ContainerEffect, ContainerEvent } from './webViewContainerModel';

/** At `at` ms: the connectivity goes or comes, or the page's load fails. */
type Moment = [at: number, what: 'offline' | 'online' | 'load fails'];

/**
 * Plays `moments` on both models, as the app wires them: the gate's grace timer, and its cover told
 * to the screen. Gives the screen's effects in order, and whether a failed load still shows.
 */
function play(moments: Moment[]) {
  let gate: GateState = startConnectivityGate().state;
  let graceEndsAt: number | null = null;
  const screenEvents: ContainerEvent[] = [controllerReady];
  const toGate = (event: GateEvent, at: number) => {
    const next = nextGateState(gate, event);
    gate = next.state;
    for (const effect of next.effects) {
      if (effect.type === 'startGrace') graceEndsAt = at + effect.delayMs;
      if (effect.type === 'cancelGrace') graceEndsAt = null;
      if (effect.type === 'coverChanged') screenEvents.push({ type: 'offlineCoverChanged', covered: effect.covered });
    }
  };
  toGate({ type: 'checkAnswered', kinds: ['wifi'] }, 0);
  for (const [at, what] of moments) {
    if (graceEndsAt !== null && graceEndsAt <= at) {
      toGate({ type: 'graceOver' }, graceEndsAt);
      graceEndsAt = null;
    }
    if (what === 'load fails') screenEvents.push(failed('net::ERR_INTERNET_DISCONNECTED'));
    else toGate({ type: 'changed', kinds: what === 'online' ? ['wifi'] : ['none'] }, at);
  }
  const { state, effects } = runScreen(screenEvents);
  return {
    reloads: effects.flat().filter((effect: ContainerEffect) => effect.type === 'reload').length,
    failureShows: state.view.loadFailure !== null,
  };
}

describe('the retry after an outage', () => {
  it.each<[string, Moment[], number]>([
    [
      'a load that failed as the connection went',
      [
        [1000, 'offline'],
        [1050, 'load fails'],
        [9000, 'online'],
      ],
      1,
    ],
    [
      'a load that failed at the last moment of the grace',
      [
        [1000, 'offline'],
        [1000 + OFFLINE_GRACE_MS - 1, 'load fails'],
        [9000, 'online'],
      ],
      1,
    ],
    [
      'a load that failed under the cover',
      [
        [1000, 'offline'],
        [5000, 'load fails'],
        [9000, 'online'],
      ],
      1,
    ],
    [
      'once, through a second outage',
      [
        [1000, 'offline'],
        [1050, 'load fails'],
        [5000, 'online'],
        [6000, 'offline'],
        [9000, 'online'],
      ],
      1,
    ],
  ])('tries again %s, once the connection is back', (_name, moments, reloads) => {
    expect(play(moments).reloads).toBe(reloads);
  });

  it.each<[string, Moment[]]>([
    [
      'a blip shorter than the grace, which never covers the page',
      [
        [1000, 'offline'],
        [1050, 'load fails'],
        [1500, 'online'],
      ],
    ],
    [
      'a failure reported after the connection came back',
      [
        [1000, 'offline'],
        [9000, 'online'],
        [9050, 'load fails'],
      ],
    ],
  ])('leaves a failed load for Try Again after %s', (_name, moments) => {
    expect(play(moments)).toEqual({ reloads: 0, failureShows: true });
  });
});
