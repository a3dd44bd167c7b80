import {
  gateView,
  nextGateState,
  OFFLINE_GRACE_MS,
  startConnectivityGate,
  type GateEffect,
  type GateEvent,
  type GateView,
} from './connectivityGateModel';
import type { ConnectionKind } from './ports';

/** The gate after `events` from its start, and the effects of each event in turn. */
function run(events: GateEvent[]) {
  const start = startConnectivityGate();
  const effects: GateEffect[][] = [];
  const state = events.reduce((state, event) => {
    const next = nextGateState(state, event);
    effects.push(next.effects);
    return next.state;
  }, start.state);
  return { state, view: gateView(state), effects, last: effects.at(-1) ?? start.effects };
}

const answered = (...kinds: ConnectionKind[]): GateEvent => ({ type: 'checkAnswered', kinds });
const changed = (...kinds: ConnectionKind[]): GateEvent => ({ type: 'changed', kinds });
const failed: GateEvent = { type: 'checkFailed' };
const graceOver: GateEvent = { type: 'graceOver' };
const retry: GateEvent = { type: 'retryPressed' };
const online = answered('wifi');
const offline = answered('none');

const grace: GateEffect = { type: 'startGrace', delayMs: OFFLINE_GRACE_MS };
const check: GateEffect = { type: 'startCheck' };
const covered = (value: boolean): GateEffect => ({ type: 'coverChanged', covered: value });
const stillOffline: GateEffect = { type: 'say', text: 'Still offline' };

describe('the connectivity gate', () => {
  it('starts checking, its check started before it follows the changes', () => {
    expect(run([])).toMatchObject({
      view: { shows: 'spinner', keepsPage: false },
      last: [check, { type: 'subscribe' }],
    });
  });

  it.each<[string, GateEvent[], GateView, GateEffect[]]>([
    ['an online answer lets the page through', [online], { shows: 'page', keepsPage: true }, []],
    ['the first kind decides', [answered('wifi', 'none')], { shows: 'page', keepsPage: true }, []],
    ['no connection first is offline', [answered('none', 'wifi')], { shows: 'offline', keepsPage: false }, []],
    ['an empty list is offline', [answered()], { shows: 'offline', keepsPage: false }, []],
    ['a failed check is offline, with no message', [failed], { shows: 'offline', keepsPage: false }, []],
    ['an event during the check keeps the spinner', [changed('none')], { shows: 'spinner', keepsPage: false }, []],
    [
      'the answer overrides an event during the check',
      [changed('none'), online],
      { shows: 'page', keepsPage: true },
      [],
    ],
    ['a failed check overrides an online event', [changed('wifi'), failed], { shows: 'offline', keepsPage: false }, []],
    [
      'offline, an event switches straight to the page',
      [offline, changed('mobile')],
      { shows: 'page', keepsPage: true },
      [],
    ],
    [
      'offline, an event that stays offline changes nothing',
      [offline, changed()],
      { shows: 'offline', keepsPage: false },
      [],
    ],
    ['Wi-Fi to mobile data keeps the page', [online, changed('mobile')], { shows: 'page', keepsPage: true }, []],
  ])('%s', (_name, events, view, effects) => {
    const { view: shown, last } = run(events);
    expect(shown).toEqual(view);
    expect(last).toEqual(effects);
  });
});

describe('the connectivity gate going offline while the page shows', () => {
  it.each<[string, GateEvent[], GateView['shows'], GateEffect[]]>([
    ['waits out the grace with the page shown', [online, changed('none')], 'page', [grace]],
    ['does not extend the grace by a further offline event', [online, changed('none'), changed()], 'page', []],
    ['covers the page once the grace is over', [online, changed('none'), graceOver], 'offline', [covered(true)]],
    [
      'ends the grace, the page as it was, when back online before it is over',
      [online, changed('none'), changed('wifi')],
      'page',
      [{ type: 'cancelGrace' }],
    ],
    ['takes a late grace for nothing', [online, changed('none'), changed('wifi'), graceOver], 'page', []],
    [
      'lifts the cover when back online after it',
      [online, changed('none'), graceOver, changed('wifi')],
      'page',
      [covered(false)],
    ],
    [
      'starts a fresh grace for the next outage',
      [online, changed('none'), changed('wifi'), changed('none')],
      'page',
      [grace],
    ],
  ])('%s', (_name, events, shows, effects) => {
    const { view, last } = run(events);
    expect(view).toEqual({ shows, keepsPage: true });
    expect(last).toEqual(effects);
  });
});

describe("the connectivity gate's Try Again", () => {
  it.each<[string, GateEvent[], GateView, GateEffect[]]>([
    ['checks again, with the spinner', [offline, retry], { shows: 'spinner', keepsPage: false }, [check]],
    [
      'says "Still offline" after an offline answer',
      [offline, retry, offline],
      { shows: 'offline', keepsPage: false },
      [stillOffline],
    ],
    [
      'says it after a failed check too',
      [offline, retry, failed],
      { shows: 'offline', keepsPage: false },
      [stillOffline],
    ],
    ['says nothing after an online answer', [offline, retry, online], { shows: 'page', keepsPage: true }, []],
    [
      'over the kept page, keeps it covered by the spinner',
      [online, changed('none'), graceOver, retry],
      { shows: 'spinner', keepsPage: true },
      [check],
    ],
    [
      'over the kept page, lifts the cover after an online answer',
      [online, changed('none'), graceOver, retry, online],
      { shows: 'page', keepsPage: true },
      [covered(false)],
    ],
  ])('%s', (_name, events, view, effects) => {
    const { view: shown, last } = run(events);
    expect(shown).toEqual(view);
    expect(last).toEqual(effects);
  });
});
