import {
  askerOf,
  cookieScope,
  dropsUnaskedDownload,
  hopGetsCookies,
  launchNeedsTap,
  mayLaunch,
  mayOpenByItself,
  TAP_WINDOW_MS,
  workerInput,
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

describe('what the worker did', () => {
  const T = 1000;
  it.each<[string, number | null, number | null, number, boolean, WorkerInput]>([
    ['nothing yet', null, null, T, false, 'none'],
    ['a tap just now', T, T, T, false, 'tap'],
    ['a tap 5 s ago', T, T, T + TAP_WINDOW_MS, false, 'tap'],
    ['a tap longer ago', T, T, T + TAP_WINDOW_MS + 1, false, 'none'],
    ['a scroll just now', null, T, T, false, 'touch'],
    ['a scroll 4.9 s ago', null, T, T + 4900, false, 'touch'],
    ['a tap a launch used up', T, T, T + 1, true, 'touch'],
    ['a tap in the future (the clock went back)', T + 5000, null, T, false, 'none'],
  ])('%s: %s', (_kind, tapAt, touchAt, now, spent, input) => {
    expect(workerInput(tapAt, touchAt, now, spent)).toBe(input);
  });

  it.each<[boolean, boolean, Asker]>([
    [true, true, 'service'],
    [false, true, 'foreign'],
    [true, false, 'frame'],
    [false, false, 'frame'],
  ])('service page on top %s, top frame %s: %s asks', (service, topFrame, asker) => {
    expect(askerOf(service, topFrame)).toBe(asker);
  });
});
