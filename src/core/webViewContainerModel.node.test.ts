import { TAP_WINDOW_MS } from './pagePowers';
import { CRASH_LOOP_MS, RECOVERY_INTERVALS_MS } from './rendererRecovery';
import { parseWebAddress } from './webAddress';
import {
  cover,
  controllerReady,
  failed,
  foreign,
  gone,
  onPage,
  page,
  run,
  start,
  T,
} from '../../test/containerModelKit';
import { inputAt } from './webViewContainerPowers';
import { isServicePageOnTop } from './webViewContainerState';
import {
  initialContainerState,
  isPageCovered,
  pageFailureOf,
  type ContainerEffect,
  type ContainerEvent,
  type ContainerState,
} from './webViewContainerModel';

describe('load progress and the refresh indicator', () => {
  it.each<[string, number[], number, ContainerEffect[]]>([
    ['part way', [40], 0.4, []],
    ['at the end, the indicator stops', [40, 100], 1, [{ type: 'endRefreshing' }]],
  ])('%s', (_name, percents, progress, effects) => {
    const { state, last } = run(percents.map((percent) => ({ type: 'progressChanged', percent })));
    expect(state.view.progress).toBe(progress);
    expect(last).toEqual(effects);
  });

  it('keeps what the screen shows, the same object, when the web view reports its controller or a touch', () => {
    const before = initialContainerState(start);
    const { state } = run(
      [controllerReady, { type: 'touched', at: T }, { type: 'progressChanged', percent: 0 }],
      before,
    );
    expect(state.view).toBe(before.view);
    expect(state.hasController).toBe(true);
  });
});

describe('a failed load', () => {
  it.each<[string, ContainerEvent[], object | null, ContainerEffect[]]>([
    [
      'shows with its error name and asks for the history',
      [controllerReady, failed()],
      { canGoBack: false, isRetrying: false, failure: { kind: 'load', url: page, errorName: 'ERR_NAME_NOT_RESOLVED' } },
      [{ type: 'endRefreshing' }, { type: 'askHistory', for: 'failure', failure: 1 }],
    ],
    ['before any controller, asks nothing', [failed('')], { canGoBack: false }, [{ type: 'endRefreshing' }]],
    [
      'offers Go back once the web view says it can',
      [controllerReady, failed(), { type: 'historyAnswered', failure: 1, canGoBack: true }],
      { canGoBack: true },
      [],
    ],
    [
      'takes no answer about an earlier failure',
      [controllerReady, failed(), failed(), { type: 'historyAnswered', failure: 1, canGoBack: true }],
      { canGoBack: false },
      [],
    ],
    [
      'stays when its own load ends',
      [controllerReady, failed(), { type: 'loadStopped' }],
      { isRetrying: false },
      [{ type: 'endRefreshing' }],
    ],
    [
      'waits for the answer to Try Again',
      [controllerReady, failed(), { type: 'retryPressed', at: T }],
      { isRetrying: true },
      [{ type: 'reload' }],
    ],
    [
      'goes when the load after Try Again ends',
      [controllerReady, failed(), { type: 'retryPressed', at: T }, { type: 'loadStopped' }],
      null,
      [{ type: 'endRefreshing' }],
    ],
    ['goes with Go back', [controllerReady, failed(), { type: 'goBackPressed' }], null, [{ type: 'goBack' }]],
    [
      'is tried again once when the offline screen lifts',
      [controllerReady, failed(), cover(true), cover(false)],
      { isRetrying: true },
      [{ type: 'reload' }],
    ],
    [
      'under Try Again already, is not reloaded twice by the lifting cover',
      [controllerReady, failed(), cover(true), { type: 'retryPressed', at: T }, cover(false)],
      { isRetrying: true },
      [],
    ],
  ])('%s', (_name, events, shown, effects) => {
    const { state, last } = run(events);
    if (shown === null) expect(state.view.loadFailure).toBeNull();
    else expect(state.view.loadFailure).toMatchObject(shown);
    expect(last).toEqual(effects);
  });

  it('reloads on Try Again even with no failure showing, and shows none', () => {
    const { state, last } = run([controllerReady, { type: 'retryPressed', at: T }]);
    expect([state.view.loadFailure, last]).toEqual([null, [{ type: 'reload' }]]);
  });
});

describe('the offline cover', () => {
  it.each<[string, ContainerEvent[], ContainerEffect[]]>([
    ['lets go of the keyboard as it comes', [cover(true)], [{ type: 'blurFocusedField' }]],
    ['does nothing when it was already there', [cover(true), cover(true)], []],
    ['does nothing as it lifts with no failure', [cover(true), cover(false)], []],
    ['does nothing when it never came', [cover(false)], []],
  ])('%s', (_name, events, effects) => {
    expect(run(events).last).toEqual(effects);
  });
});

describe('the back action', () => {
  it.each<[string, ContainerEvent[], ContainerEffect[]]>([
    ['leaves the app before the web view has a controller', [{ type: 'backPressed' }], [{ type: 'exitApp' }]],
    [
      'asks the web view for its history',
      [controllerReady, { type: 'backPressed' }],
      [{ type: 'askHistory', for: 'back' }],
    ],
    [
      'leaves the app under the offline screen',
      [controllerReady, cover(true), { type: 'backPressed' }],
      [{ type: 'exitApp' }],
    ],
    [
      'leaves the app after the renderer died',
      [controllerReady, gone(T), { type: 'backPressed' }],
      [{ type: 'exitApp' }],
    ],
    [
      'goes back when there is history',
      [controllerReady, { type: 'backAnswered', canGoBack: true }],
      [{ type: 'goBack' }],
    ],
    [
      'leaves the app without history',
      [controllerReady, { type: 'backAnswered', canGoBack: false }],
      [{ type: 'exitApp' }],
    ],
  ])('%s', (_name, events, effects) => {
    expect(run(events).last).toEqual(effects);
  });

  it('leaves a failed load behind as it goes back', () => {
    const { state } = run([controllerReady, failed(), { type: 'backAnswered', canGoBack: true }]);
    expect(state.view.loadFailure).toBeNull();
  });
});

describe('a renderer that dies', () => {
  it('is replaced at once on the last page, with the failure, progress and indicator cleared', () => {
    const { state, last } = run([
      controllerReady,
      onPage(),
      { type: 'progressChanged', percent: 60 },
      failed(),
      gone(T),
    ]);
    expect(state.view).toMatchObject({
      generation: 1,
      startUrl: page,
      webView: 'live',
      loadFailure: null,
      progress: 0,
    });
    expect(state.hasController).toBe(false);
    expect(last).toEqual([{ type: 'endRefreshing' }]);
  });

  it('waits its turn when a replacement dies at once, then starts at the start address', () => {
    const waiting = run([controllerReady, onPage(), gone(T), controllerReady, gone(T + 1)]);
    expect(waiting.state.view).toMatchObject({ generation: 1, webView: 'waiting' });
    expect(waiting.last).toEqual([
      { type: 'replaceLater', delayMs: RECOVERY_INTERVALS_MS[0] - 1 },
      { type: 'endRefreshing' },
    ]);
    // A late report of the same death changes nothing.
    expect(run([gone(T + 2)], waiting.state).state.view).toBe(waiting.state.view);
    const replaced = run([{ type: 'replacementDue', at: T + RECOVERY_INTERVALS_MS[0] }], waiting.state);
    expect(replaced.state.view).toMatchObject({ generation: 2, webView: 'live', startUrl: start });
  });

  it('stops at the third death within a minute, and Try Again starts one on the last page', () => {
    const later = T + CRASH_LOOP_MS;
    const stopped = run([onPage(), gone(T), onPage(), gone(later), onPage(), gone(later + 1)]);
    expect(stopped.state.view.webView).toBe('stopped');
    expect(pageFailureOf(stopped.state.view)).toEqual({ kind: 'crash' });
    const retried = run([{ type: 'retryPressed', at: later + 2 }], stopped.state);
    expect(retried.state.view).toMatchObject({ webView: 'live', startUrl: page, generation: 3 });
    expect(retried.last).toEqual([]);
  });

  it("comes back on the start address, without a host bar, when the page that died was another origin's", () => {
    const { state } = run([onPage(), onPage(foreign), gone(T)]);
    expect(state.view).toMatchObject({ startUrl: start, foreign: null, generation: 1 });
  });

  it('comes back on the service page the worker returned to from another origin', () => {
    const { state } = run([onPage(foreign), onPage(), gone(T)]);
    expect(state.view).toMatchObject({ startUrl: page, foreign: null });
  });
});

describe('what the rules of the page and the tap read', () => {
  const at = (events: ContainerEvent[]): ContainerState => run(events).state;

  it.each<[string, ContainerEvent[], boolean]>([
    ['the start page', [], true],
    ['a page of the service', [onPage()], true],
    ['a page of another origin', [onPage(foreign)], false],
    ['back on the service after a foreign page', [onPage(foreign), onPage()], true],
  ])('the service page on top: %s is %s', (_name, events, service) => {
    expect(isServicePageOnTop(at(events))).toBe(service);
  });

  it.each<[string, ContainerEvent[], boolean]>([
    ['nothing', [], false],
    ['the offline screen', [cover(true)], true],
    ['a failed load', [failed()], true],
    ['a failed load gone after Go back', [failed(), { type: 'goBackPressed' }], false],
  ])('a covered page: %s is %s', (_name, events, covered) => {
    expect(isPageCovered(at(events))).toBe(covered);
  });

  it.each<[string, ContainerEvent[], number, string]>([
    ['nothing yet', [], T, 'none'],
    ['just after a scroll', [{ type: 'touched', at: T }], T + 1, 'touch'],
    [
      'just after a tap',
      [
        { type: 'touched', at: T },
        { type: 'tapped', at: T },
      ],
      T + 1,
      'tap',
    ],
    ['at the tap window’s end', [{ type: 'tapped', at: T }], T + TAP_WINDOW_MS, 'tap'],
    ['past it', [{ type: 'tapped', at: T }], T + TAP_WINDOW_MS + 1, 'none'],
  ])('what the worker did: %s is %s', (_name, events, now, input) => {
    expect(inputAt(at(events), now)).toBe(input);
  });
});

describe('a link to one of the service’s pages', () => {
  const link = parseWebAddress('https://app.example.test/timesheets/42#approve');
  const later = parseWebAddress('https://app.example.test/shifts/tomorrow');
  const received = (url = link): ContainerEvent => ({ type: 'linkReceived', url });
  const loads = (url = link): ContainerEffect[] => [{ type: 'loadUrl', url }];

  it('that opened the app is where the web view starts', () => {
    expect(initialContainerState(start, link).view.startUrl).toBe(link);
    expect(initialContainerState(start, null).view.startUrl).toBe(start);
  });

  it.each<[string, ContainerEvent[], ContainerEffect[][]]>([
    ['with the web view there: loads at once', [controllerReady, received()], [[], loads()]],
    ['before the web view reported its controller: loads once it has', [received(), controllerReady], [[], loads()]],
    [
      'under the offline screen: loads once it is gone',
      [controllerReady, cover(true), received(), cover(false)],
      [[], [{ type: 'blurFocusedField' }], [], loads()],
    ],
    [
      'twice under the offline screen: the one tapped last loads',
      [controllerReady, cover(true), received(), received(later), cover(false)],
      [[], [{ type: 'blurFocusedField' }], [], [], loads(later)],
    ],
    [
      'after the renderer died: loads in the replacement',
      [controllerReady, gone(T), received(), controllerReady],
      [[], [{ type: 'endRefreshing' }], [], loads()],
    ],
  ])('%s', (_name, events, effects) => {
    const result = run(events);
    expect(result.effects).toEqual(effects);
    expect(result.state.pendingLink).toBeNull();
  });

  it('takes the place of a failed load: its screen goes, and the failure is not tried again on return', () => {
    const { state, last } = run([controllerReady, failed(), cover(true), received(), cover(false)]);
    expect(last).toEqual(loads());
    expect(state.view.loadFailure).toBeNull();
  });

  it('loads only once', () => {
    const { effects } = run([controllerReady, received(), cover(true), cover(false), controllerReady]);
    expect(effects.flat().filter((effect) => effect.type === 'loadUrl')).toHaveLength(1);
  });
});
