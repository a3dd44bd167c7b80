import { NO_APP_MESSAGE, POSTED_WINDOW_REFUSED_MESSAGE } from './texts';
import type { NavigationOrigin } from './ports';
import { parseWebAddress } from './webAddress';
import {
  initialContainerState,
  nextContainerState,
  type ContainerEffect,
  type ContainerEvent,
  type ContainerState,
} from './webViewContainerModel';

const start = parseWebAddress('https://app.example.test');
const servicePage = parseWebAddress('https://app.example.test/timesheet');
const foreignPage = parseWebAddress('https://shop.example.org/offer');
const T = 1_000_000;

const TOP: NavigationOrigin = { topFrame: true, userGesture: false };
const TOP_GESTURE: NavigationOrigin = { topFrame: true, userGesture: true };
const FRAME_GESTURE: NavigationOrigin = { topFrame: false, userGesture: true };

const onPage = (url: typeof servicePage): ContainerEvent => ({ type: 'pageChanged', url });
const tap = (at: number): ContainerEvent => ({ type: 'tapped', at });
const scroll = (at: number): ContainerEvent => ({ type: 'touched', at });
const offline: ContainerEvent = { type: 'offlineCoverChanged', covered: true };
const loadFailed: ContainerEvent = { type: 'loadFailed', url: servicePage, description: 'net::ERR_FAILED' };

function after(events: ContainerEvent[]): ContainerState {
  return events.reduce((state, event) => nextContainerState(state, event).state, initialContainerState(start));
}

function navigate(state: ContainerState, text: string, origin: NavigationOrigin, at = T) {
  return nextContainerState(state, { type: 'navigationAsked', url: parseWebAddress(text), origin, at });
}

/** The kinds of the launching effects of a step. */
const launches = (effects: ContainerEffect[]) =>
  effects.filter((effect) => effect.type === 'launch' || effect.type === 'handOff').map((effect) => effect.type);

describe('launches from a page', () => {
  // What came before (at T - 1000 unless said), the address, who navigates, and what is launched.
  it.each<[string, ContainerEvent[], string, NavigationOrigin, string[]]>([
    ['the service page, on its own', [], 'tel:+15550100', TOP, ['launch']],
    ['the service page, under the offline screen', [offline], 'tel:+15550100', TOP, []],
    ['the service page, under the load-error screen', [loadFailed], 'tel:+15550100', TOP, []],
    ['the service page, under the offline screen, on a tap', [tap(T - 1000), offline], 'tel:+15550100', TOP, []],
    ['a foreign page, on its own', [onPage(foreignPage)], 'sms:+19005550199?body=x', TOP, []],
    ['a foreign page, 1 s after a scroll', [onPage(foreignPage), scroll(T - 1000)], 'tel:+15550100', TOP, []],
    ['a foreign page, 1 s after a tap', [onPage(foreignPage), tap(T - 1000)], 'tel:+15550100', TOP, ['launch']],
    ['a foreign page, 6 s after a tap', [onPage(foreignPage), tap(T - 6000)], 'tel:+15550100', TOP, []],
    [
      'a foreign page, an intent: on a tap',
      [onPage(foreignPage), tap(T - 1000)],
      'intent://x#Intent;scheme=https;package=com.example;end',
      TOP_GESTURE,
      ['handOff'],
    ],
    ['a foreign page, market: on its own', [onPage(foreignPage)], 'market://details?id=x', TOP, []],
    ['a frame, with a gesture but no tap', [], 'sms:+15550100', FRAME_GESTURE, []],
    ['a frame, on a tap', [tap(T - 1000)], 'sms:+15550100', FRAME_GESTURE, ['launch']],
    ['a frame, an intent: even on a tap', [tap(T - 1000)], 'intent://x#Intent;scheme=https;end', FRAME_GESTURE, []],
  ])('%s: %j', (_name, before, text, origin, launched) => {
    const { effects, answer } = navigate(after(before), text, origin);
    expect(launches(effects)).toEqual(launched);
    expect(answer).toBe('cancel');
  });

  it('allows an ordinary link of any page and launches nothing', () => {
    const step = navigate(after([onPage(foreignPage)]), 'https://shop.example.org/next', TOP);
    expect([step.answer, step.effects]).toEqual(['allow', []]);
  });

  it('launches one app per tap from a foreign page, and the next tap gives one more', () => {
    let state = after([onPage(foreignPage), tap(T)]);
    const launched: string[][] = [];
    for (const [at, text] of [
      [T + 100, 'tel:+15550100'],
      [T + 200, 'sms:+19005550199'],
    ] as const) {
      const next = navigate(state, text, TOP, at);
      launched.push(launches(next.effects));
      state = next.state;
    }
    state = nextContainerState(state, tap(T + 300)).state;
    launched.push(launches(navigate(state, 'market://details?id=x', TOP, T + 400).effects));
    expect(launched).toEqual([['launch'], [], ['handOff']]);
  });

  it("spends no tap on the service page's own launches", () => {
    const state = after([tap(T)]);
    const first = navigate(state, 'tel:+15550100', TOP, T + 100);
    const inFrame = navigate(first.state, 'sms:+15550100', FRAME_GESTURE, T + 200);
    expect([launches(first.effects), launches(inFrame.effects)]).toEqual([['launch'], ['launch']]);
  });
});

describe('new windows', () => {
  const ask = (state: ContainerState, text: string, userGesture: boolean, posted = false) =>
    nextContainerState(state, { type: 'windowAsked', url: parseWebAddress(text), userGesture, posted, at: T }).effects;

  it.each<[string, ContainerEvent[], string, boolean, boolean, ContainerEffect[]]>([
    [
      'an http(s) window loads in the web view',
      [],
      'https://app.example.test/report',
      true,
      false,
      [{ type: 'loadUrl', url: parseWebAddress('https://app.example.test/report') }],
    ],
    [
      'a window a form posted into is refused with a message',
      [onPage(foreignPage)],
      'https://shop.example.org/pay',
      true,
      true,
      [{ type: 'say', text: POSTED_WINDOW_REFUSED_MESSAGE }],
    ],
    ['a posted window no gesture asked for goes silently', [], 'https://app.example.test/x', false, true, []],
    ["a foreign page's window to an app, with no tap", [onPage(foreignPage)], 'tel:+15550100', true, false, []],
    [
      "a foreign page's window to an app, on a tap",
      [onPage(foreignPage), tap(T - 1000)],
      'tel:+15550100',
      true,
      false,
      [{ type: 'launch', address: parseWebAddress('tel:+15550100'), tapAt: T - 1000 }],
    ],
  ])('%s', (_name, before, text, userGesture, posted, effects) => {
    expect(ask(after(before), text, userGesture, posted)).toEqual(effects);
  });
});

describe('a launch that finds no app', () => {
  const noApp: ContainerEffect = { type: 'say', text: NO_APP_MESSAGE };
  const failed = (tapAt: number | null): ContainerEvent => ({ type: 'launchFailed', tapAt });

  it.each<[string, ContainerEvent[], ContainerEffect[][]]>([
    ['on a tap: told', [failed(T - 1000)], [[noApp]]],
    ['twice on one tap: told once', [failed(T - 1000), failed(T - 1000)], [[noApp], []]],
    ['on two taps: told for each', [failed(T - 2000), failed(T - 1000)], [[noApp], [noApp]]],
    ['that no tap asked for: not told', [failed(null)], [[]]],
  ])('%s', (_name, events, effects) => {
    let state = after([]);
    const told = events.map((event) => {
      const next = nextContainerState(state, event);
      state = next.state;
      return next.effects;
    });
    expect(told).toEqual(effects);
  });

  it.each<[string, ContainerEvent[], string, number | null]>([
    ["the service's page on a tap answers the tap", [tap(T - 1000)], 'tel:+15550100', T - 1000],
    ["the service's page on its own answers none", [], 'tel:+15550100', null],
    ['a tap older than the window answers none', [tap(T - 6000)], 'zoommtg://zoom.us/join', null],
  ])('a launch by %s', (_name, before, text, tapAt) => {
    const { effects } = navigate(after(before), text, TOP);
    expect(effects).toEqual([expect.objectContaining({ tapAt })]);
  });
});

describe('downloads', () => {
  const ownFile = 'https://app.example.test/files/timesheet.pdf';
  const shopFile = 'https://shop.example.org/files/invoice.pdf';
  const serviceScope = { kind: 'ownOrigin', origin: 'https://app.example.test' };
  const shopScope = { kind: 'ownOrigin', origin: 'https://shop.example.org' };
  const request = (url: string) => ({ url: parseWebAddress(url), suggestedFilename: null });
  const started = (before: ContainerEvent[], url: string) =>
    nextContainerState(after(before), { type: 'downloadStarted', request: request(url), at: T }).effects;

  it.each<[string, ContainerEvent[], string, object | null]>([
    [
      'the service page, on a tap: its file opens by itself',
      [tap(T - 1000)],
      ownFile,
      { byTap: true, opensByItself: true, cookieScope: serviceScope, pool: 'service' },
    ],
    [
      "the service page, on a tap, another site's file (an ad's frame): offered, not opened",
      [onPage(servicePage), tap(T - 1000)],
      shopFile,
      { byTap: true, opensByItself: false, cookieScope: serviceScope, pool: 'others' },
    ],
    [
      'the service page, 4.9 s after a scroll: offered, not opened',
      [scroll(T - 4900)],
      ownFile,
      { byTap: false, opensByItself: false, cookieScope: serviceScope, pool: 'service' },
    ],
    [
      'a foreign page, on a tap: offered, with cookies of its own origin only',
      [onPage(foreignPage), tap(T - 1000)],
      shopFile,
      { byTap: true, opensByItself: false, cookieScope: shopScope, pool: 'others' },
    ],
    [
      'a foreign page, 4.9 s after a scroll',
      [onPage(foreignPage), scroll(T - 4900)],
      shopFile,
      { byTap: false, opensByItself: false, cookieScope: shopScope, pool: 'others' },
    ],
    [
      'a foreign page, on a tap made on the service page before it',
      [onPage(servicePage), tap(T - 1000), onPage(foreignPage)],
      shopFile,
      { byTap: false, opensByItself: false, cookieScope: shopScope, pool: 'others' },
    ],
    ['a page under the offline screen, on its own: dropped', [offline], ownFile, null],
    ['a page under the load-error screen, on its own: dropped', [loadFailed], ownFile, null],
    [
      'a page under the offline screen, on a tap just before it came',
      [tap(T - 1000), offline],
      ownFile,
      { byTap: true, opensByItself: true, cookieScope: serviceScope, pool: 'service' },
    ],
  ])('%s', (_name, before, url, powers) => {
    expect(started(before, url)).toEqual(
      powers === null ? [] : [{ type: 'startDownload', request: request(url), powers }],
    );
  });

  it("a tap on a foreign page admits one download to the worker's places; the next runs as one no tap started", () => {
    const first = nextContainerState(after([onPage(foreignPage), tap(T - 1000)]), {
      type: 'downloadStarted',
      request: request(shopFile),
      at: T,
    });
    const second = nextContainerState(first.state, { type: 'downloadStarted', request: request(shopFile), at: T + 1 });
    const byTap = (effects: ContainerEffect[]) =>
      effects.map((effect) => effect.type === 'startDownload' && effect.powers.byTap);
    expect([...byTap(first.effects), ...byTap(second.effects)]).toEqual([true, false]);
    // The launch the tap admits is still there.
    expect(launches(navigate(second.state, 'tel:+15550100', TOP, T + 2).effects)).toEqual(['launch']);
  });
});

describe('a covered page', () => {
  it.each<[string, ContainerEvent[], boolean]>([
    ['nothing covers it', [], false],
    ['the offline screen', [offline], true],
    ['the offline screen, lifted', [offline, { type: 'offlineCoverChanged', covered: false }], false],
    ['a failed load', [loadFailed], true],
    ['a failed load, left with Go back', [loadFailed, { type: 'goBackPressed' }], false],
  ])('%s: the view says covered %s', (_name, events, covered) => {
    expect(after(events).view.covered).toBe(covered);
  });
});
