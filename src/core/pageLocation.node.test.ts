import { createTaskQueue } from './async';
import { createPagePermissionDecider, VIDEO_CAPTURE } from './pagePermissions';
import {
  createPageLocationDecider,
  locationAnswer,
  type LocationFacts,
  type LocationNotice,
  type PageLocationDecider,
} from './pageLocation';
import type { LocationAccess, LocationAnswer } from './ports';
import { parseWebAddress } from './webAddress';

const START = parseWebAddress('https://app.example.test');
const ORIGIN = 'https://app.example.test/';
const CLOCK_IN = parseWebAddress('https://app.example.test/clock-in');

describe('the answer to the service page that asks for the position', () => {
  // held, asked just now, location switch, allowed, notice
  it.each<[string, LocationFacts, boolean, LocationNotice | null]>([
    ['precise held', { held: 'precise', asked: null, enabled: true }, true, null],
    ['approximate held', { held: 'approximate', asked: null, enabled: true }, true, 'approximate'],
    ['none held, precise granted now', { held: 'none', asked: 'precise', enabled: true }, true, null],
    ['none held, approximate chosen now', { held: 'none', asked: 'approximate', enabled: true }, true, null],
    ['none held, refused now', { held: 'none', asked: 'denied', enabled: null }, false, null],
    [
      'none held, refused for good',
      { held: 'none', asked: 'permanentlyDenied', enabled: null },
      false,
      'refusedForGood',
    ],
    ['none held, nothing asked', { held: 'none', asked: null, enabled: null }, false, null],
    ['precise held, switched off', { held: 'precise', asked: null, enabled: false }, true, 'switchedOff'],
    ['approximate held, switched off', { held: 'approximate', asked: null, enabled: false }, true, 'switchedOff'],
    ['granted now, switched off', { held: 'none', asked: 'precise', enabled: false }, true, 'switchedOff'],
  ])('%s', (_case, facts, allow, notice) => {
    expect(locationAnswer(ORIGIN, facts)).toEqual({ response: { allow, origin: ORIGIN, retain: false }, notice });
  });
});

/** Location services that answer as given, each a mock. */
function services(
  held: LocationAccess | Error,
  asked: LocationAnswer | Error = 'denied',
  enabled: boolean | Error = true,
) {
  const answer = <T>(value: T | Error) => jest.fn(async () => (value instanceof Error ? Promise.reject(value) : value));
  return {
    locationAccess: answer<LocationAccess>(held),
    requestLocation: answer<LocationAnswer>(asked),
    locationEnabled: answer<boolean>(enabled),
  };
}

const noticeOf = (decider: PageLocationDecider) => decider.answer(ORIGIN).then((answer) => answer.notice);

describe('what the app reads and asks of Android for the page', () => {
  it('asks for location only when it holds none, and reads the switch only once it has some', async () => {
    const refused = services('none', 'denied');
    await createPageLocationDecider(START, refused).answer(ORIGIN);
    expect(refused.requestLocation).toHaveBeenCalledTimes(1);
    expect(refused.locationEnabled).not.toHaveBeenCalled();

    const held = services('approximate');
    await createPageLocationDecider(START, held).answer(ORIGIN);
    expect(held.requestLocation).not.toHaveBeenCalled();
    expect(held.locationEnabled).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ReturnType<typeof services>, boolean, LocationNotice | null]>([
    ['a read of the permission that fails: asked', services(new Error('no activity'), 'precise'), true, null],
    ['a request that fails: denied', services('none', new Error('no activity')), false, null],
    ['a switch that cannot be read: counted as on', services('precise', 'denied', new Error('gone')), true, null],
  ])('%s', async (_case, location, allow, notice) => {
    const answer = await createPageLocationDecider(START, location).answer(ORIGIN);
    expect(answer).toEqual({ response: { allow, origin: ORIGIN, retain: false }, notice });
  });

  it('puts its request to Android after a camera request that is still waiting, not beside it', async () => {
    const prompts = createTaskQueue();
    let answerCamera: (statuses: { camera: 'granted' }) => void = () => undefined;
    const camera = createPagePermissionDecider(
      START,
      { requestDevices: jest.fn(() => new Promise((resolve) => (answerCamera = resolve))) },
      undefined,
      prompts,
    );
    const location = services('none', 'precise');
    const pageCamera = camera({ origin: ORIGIN, resources: [VIDEO_CAPTURE] });
    const pageLocation = createPageLocationDecider(START, location, prompts).answer(ORIGIN);
    await new Promise((resolve) => setImmediate(resolve));
    expect(location.locationAccess).not.toHaveBeenCalled();
    answerCamera({ camera: 'granted' });
    await pageCamera;
    await expect(pageLocation).resolves.toMatchObject({ response: { allow: true } });
  });
});

describe('a notice, once per page load', () => {
  it('is told once however often the page asks, and again on another page', async () => {
    const decider = createPageLocationDecider(START, services('precise', 'denied', false));
    decider.pageChanged(CLOCK_IN);
    await expect(noticeOf(decider)).resolves.toBe('switchedOff');
    await expect(noticeOf(decider)).resolves.toBeNull();
    decider.pageChanged(parseWebAddress('https://app.example.test/clock-in#map'));
    await expect(noticeOf(decider)).resolves.toBeNull();
    decider.pageChanged(parseWebAddress('https://app.example.test/clock-out'));
    await expect(noticeOf(decider)).resolves.toBe('switchedOff');
  });

  it('is told again after a reload of the same page, not while it loads', async () => {
    const decider = createPageLocationDecider(START, services('none', 'permanentlyDenied'));
    decider.pageChanged(CLOCK_IN);
    decider.progressChanged(40);
    await expect(noticeOf(decider)).resolves.toBe('refusedForGood');
    decider.progressChanged(100);
    await expect(noticeOf(decider)).resolves.toBeNull();
    decider.progressChanged(10);
    decider.pageChanged(CLOCK_IN);
    await expect(noticeOf(decider)).resolves.toBe('refusedForGood');
  });

  it('still answers the page each time it asks', async () => {
    const decider = createPageLocationDecider(START, services('approximate'));
    const answers = [await decider.answer(ORIGIN), await decider.answer(ORIGIN)];
    expect(answers.map((answer) => answer.response.allow)).toEqual([true, true]);
  });
});
