import {
  cookieScope,
  createInputWindow,
  dropsUnaskedDownload,
  hopGetsCookies,
  launchNeedsTap,
  mayLaunch,
  mayOpenByItself,
  TAP_WINDOW_MS,
  type Asker,
  type WorkerInput,
} from './pagePowers';
import { parseWebAddress } from './webAddress';

const service = parseWebAddress('https://app.ardolin.test/timesheets');
const foreign = parseWebAddress('https://shop.example.test/offer');
const hop = (url: string) => parseWebAddress(url);

describe('who may do what', () => {
  // The cookies column: does a hop to the service get its cookies, and a hop to the page's own host?
  it.each<[Asker, WorkerInput, boolean, boolean, [boolean, boolean]]>([
    ['service', 'tap', true, true, [true, true]],
    ['service', 'touch', false, true, [true, true]],
    ['service', 'none', false, true, [true, true]],
    ['foreign', 'tap', false, true, [false, true]],
    ['foreign', 'touch', false, false, [false, true]],
    ['foreign', 'none', false, false, [false, true]],
    ['frame', 'tap', false, true, [false, true]],
    ['frame', 'touch', false, false, [false, true]],
    ['frame', 'none', false, false, [false, true]],
  ])('%s page after %s: opens a file %s, launches %s, cookies %j', (asker, input, opens, launches, cookies) => {
    expect(mayOpenByItself(asker, input)).toBe(opens);
    expect(mayLaunch(asker, input, false)).toBe(launches);
    const scope = cookieScope(asker, asker === 'service' ? service : foreign);
    expect([hopGetsCookies(scope, hop('https://app.ardolin.test/files/1')), hopGetsCookies(scope, foreign)]).toEqual(
      cookies,
    );
  });

  it.each<Asker>(['service', 'foreign', 'frame'])('a covered %s page launches nothing, even on a tap', (asker) => {
    expect(mayLaunch(asker, 'tap', true)).toBe(false);
  });

  it('spends a tap on a launch only where a launch needs one', () => {
    expect([launchNeedsTap('service'), launchNeedsTap('foreign'), launchNeedsTap('frame')]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it.each<[WorkerInput, boolean, boolean]>([
    ['tap', true, false],
    ['touch', true, true],
    ['none', true, true],
    ['none', false, false],
  ])('a download after %s, covered %s, is dropped: %s', (input, covered, dropped) => {
    expect(dropsUnaskedDownload(input, covered)).toBe(dropped);
  });
});

describe('cookies of a download begun under a foreign page', () => {
  it.each([
    ['https://shop.example.test/x', true],
    ['http://SHOP.example.test.:8080/x', true],
    ['https://cdn.shop.example.test/x', true],
    ['https://example.test/x', false],
    ['https://evilshop.example.test/x', false],
    ['https://shop.example.test.evil.test/x', false],
    ['https://app.ardolin.test/x', false],
  ])('a hop to %s gets its cookies: %s', (url, gets) => {
    expect(hopGetsCookies(cookieScope('foreign', foreign), hop(url))).toBe(gets);
  });

  it.each([
    ['a page made in the shop', 'blob:https://shop.example.test/5f1c', 'https://shop.example.test/x', true],
    ['a data: page, which has no host', 'data:text/html,hi', 'https://shop.example.test/x', false],
    ['no page at all', null, 'https://shop.example.test/x', false],
  ])('%s: a hop gets cookies %s', (_kind, page, url, gets) => {
    const scope = cookieScope('foreign', page === null ? null : parseWebAddress(page));
    expect(hopGetsCookies(scope, hop(url))).toBe(gets);
  });
});

describe('the input window', () => {
  it.each<[string, (window: ReturnType<typeof createInputWindow>) => void, number, WorkerInput]>([
    ['nothing yet', () => undefined, 0, 'none'],
    ['a tap just now', (w) => w.tapped(1000), 1000, 'tap'],
    ['a tap 5 s ago', (w) => w.tapped(1000), 1000 + TAP_WINDOW_MS, 'tap'],
    ['a tap longer ago', (w) => w.tapped(1000), 1001 + TAP_WINDOW_MS, 'none'],
    ['a scroll just now', (w) => w.touched(1000), 1000, 'touch'],
    ['a scroll after a tap', (w) => (w.tapped(1000), w.touched(2000)), 2000, 'tap'],
    ['a tap in the future (the clock went back)', (w) => w.tapped(5000), 1000, 'none'],
  ])('%s: %s', (_kind, act, now, input) => {
    const window = createInputWindow();
    act(window);
    expect(window.input(now)).toBe(input);
  });

  it('gives one launch per tap, and the next tap gives another', () => {
    const window = createInputWindow();
    expect(window.takeTapForLaunch(0)).toBe(false);
    window.tapped(1000);
    expect([window.takeTapForLaunch(1500), window.takeTapForLaunch(1600)]).toEqual([true, false]);
    // The tap still counts for what is no launch (a download's file opening by itself).
    expect(window.input(1600)).toBe('tap');
    window.tapped(2000);
    expect(window.takeTapForLaunch(2100)).toBe(true);
    window.tapped(3000);
    expect(window.takeTapForLaunch(3001 + TAP_WINDOW_MS)).toBe(false);
  });
});
