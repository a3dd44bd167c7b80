/*
 * Checks the Android permission adapter against mocked React Native calls and a mocked
 * `notificationsEnabled`. The two pure mappings are run through tables of answers first; the
 * service is then driven through its own methods. A service test queues what the native side will
 * answer, makes the call and compares the outcome, often checking as well that the other native
 * calls were left alone. The mocks are shared by the whole file, so each test starts by resetting
 * them.
 */
import { Linking, PermissionsAndroid, Platform, type PermissionStatus as AndroidResult } from 'react-native';

import { notificationsEnabled } from '../../modules/ardolin-webview';
import { createPermissionService, locationStatus, toPermissionStatus } from './permissionService';
import type { PermissionStatus } from '../core/ports';

/**
 * The same constants the adapter reads, so the keys of a faked answer are the ones it looks up.
 */
const {
  ACCESS_FINE_LOCATION: FINE,
  ACCESS_COARSE_LOCATION: COARSE,
  POST_NOTIFICATIONS,
  CAMERA,
  RECORD_AUDIO: MICROPHONE,
} = PermissionsAndroid.PERMISSIONS;
/**
 * jest.mocked only changes the type: these must already be mock functions, or the resets below
 * would throw.
 */
const multiple = jest.mocked(PermissionsAndroid.requestMultiple);
const single = jest.mocked(PermissionsAndroid.request);
const checked = jest.mocked(PermissionsAndroid.check);
const enabled = jest.mocked(notificationsEnabled);
const openSettings = jest.mocked(Linking.openSettings);

type Results = Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>;
/**
 * Lets a test leave permissions out of an answer, which the full result type does not allow.
 */
const answer = (results: Partial<Record<string, AndroidResult>>) => results as Results;

/** Android's API level, as Platform.Version gives it there. */
const onApiLevel = (level: number) =>
  jest.spyOn(Platform as { readonly Version: number | string }, 'Version', 'get').mockReturnValue(level);

// A reset also drops queued answers that were never used, such as those the failing-request test
// leaves behind; otherwise they would answer a call in a later test.
beforeEach(() => {
  multiple.mockReset();
  single.mockReset();
  checked.mockReset();
  enabled.mockReset();
  openSettings.mockReset();
});

// Puts back the Version getter that onApiLevel replaces, so a faked level does not reach the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('toPermissionStatus', () => {
  // The last three rows are no known result: undefined and null skip the lookup, the unknown text
  // finds no entry, and all three fall back to denied.
  it.each<[AndroidResult | undefined | null | string, PermissionStatus]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'permanentlyDenied'],
    [undefined, 'denied'],
    [null, 'denied'],
    ['something new', 'denied'],
  ])('maps %j to %s', (result, status) => {
    expect(toPermissionStatus(result as AndroidResult)).toBe(status);
  });
});

describe('locationStatus', () => {
  // The answer that gives more access wins, whichever permission it came from. With
  // never_ask_again and denied the result is denied, which stands earlier in the adapter's order,
  // so permanentlyDenied needs both answers to be never_ask_again. A missing answer counts as
  // denied and is enough to prevent it.
  it.each<[AndroidResult | undefined, AndroidResult | undefined, PermissionStatus]>([
    ['granted', 'granted', 'granted'],
    ['denied', 'granted', 'granted'],
    ['never_ask_again', 'granted', 'granted'],
    ['denied', 'denied', 'denied'],
    ['never_ask_again', 'never_ask_again', 'permanentlyDenied'],
    ['never_ask_again', 'denied', 'denied'],
    [undefined, 'never_ask_again', 'denied'],
    [undefined, undefined, 'denied'],
  ])('fine %s and coarse %s give %s', (fine, coarse, status) => {
    expect(locationStatus({ [FINE]: fine, [COARSE]: coarse })).toBe(status);
  });
});

describe('the permission service', () => {
  it('asks for fine and coarse location together', async () => {
    multiple.mockResolvedValueOnce(answer({ [FINE]: 'never_ask_again', [COARSE]: 'never_ask_again' }));
    await expect(createPermissionService().request('location')).resolves.toBe('permanentlyDenied');
    // The order counts in this comparison: fine comes first, as in the adapter's list.
    expect(multiple).toHaveBeenCalledWith([FINE, COARSE]);
    expect(single).not.toHaveBeenCalled();
    expect(enabled).not.toHaveBeenCalled();
  });

  // 33 is the lowest level that takes the prompt branch; the next table starts at 32, just on the
  // other side of the comparison.
  it.each<[number, AndroidResult | undefined, PermissionStatus]>([
    [33, 'granted', 'granted'],
    [33, 'denied', 'denied'],
    [34, 'never_ask_again', 'permanentlyDenied'],
    [33, undefined, 'denied'],
  ])('on API %i asks for POST_NOTIFICATIONS: %j gives %s', async (level, result, status) => {
    // Early enough, because the adapter reads Platform.Version on each notification request and
    // not when it is created.
    onApiLevel(level);
    single.mockResolvedValueOnce(result as AndroidResult);
    await expect(createPermissionService().request('notification')).resolves.toBe(status);
    expect(single).toHaveBeenCalledWith(POST_NOTIFICATIONS);
    expect(multiple).not.toHaveBeenCalled();
    expect(enabled).not.toHaveBeenCalled();
  });

  // Android 12 and before know no POST_NOTIFICATIONS: asking for it there answers "never ask again" at once.
  it.each<[number, boolean, PermissionStatus]>([
    [32, true, 'granted'],
    [31, false, 'permanentlyDenied'],
  ])('on API %i answers whether notifications are on (%s) with %s, without a prompt', async (level, on, status) => {
    onApiLevel(level);
    enabled.mockResolvedValueOnce(on);
    await expect(createPermissionService().request('notification')).resolves.toBe(status);
    expect(single).not.toHaveBeenCalled();
    expect(multiple).not.toHaveBeenCalled();
  });

  // The gate's check, not the adapter, counts a failed request as refused.
  it.each<['location' | 'notification', number]>([
    ['location', 33],
    ['notification', 33],
    ['notification', 32],
  ])('passes on a %s request that fails on API %i', async (permission, level) => {
    onApiLevel(level);
    // All three sources are set to fail so that one body serves every row: location reaches
    // requestMultiple, notifications on API 33 reach request, and on API 32 notificationsEnabled.
    // The two not reached keep their queued failure until the next reset.
    multiple.mockRejectedValueOnce(new Error('E_INVALID_ACTIVITY'));
    single.mockRejectedValueOnce(new Error('E_INVALID_ACTIVITY'));
    enabled.mockRejectedValueOnce(new Error('E_INVALID_ACTIVITY'));
    await expect(createPermissionService().request(permission)).rejects.toThrow('E_INVALID_ACTIVITY');
  });

  // Android's check tells only granted or not: a location refused for good reads as denied too.
  it.each<[boolean, boolean, PermissionStatus]>([
    [false, true, 'granted'],
    [true, false, 'granted'],
    [true, true, 'granted'],
    [false, false, 'denied'],
  ])('reads location without a prompt: fine %s and coarse %s give %s', async (fine, coarse, status) => {
    // Answers by permission rather than by call order, since the adapter starts both checks
    // together.
    checked.mockImplementation(async (permission) => (permission === FINE ? fine : coarse));
    await expect(createPermissionService().check('location')).resolves.toBe(status);
    // Both permissions are read even when fine is granted; sorting keeps the order of the two
    // calls out of the test.
    expect(checked.mock.calls.map(([permission]) => permission).sort()).toEqual([COARSE, FINE].sort());
    expect(multiple).not.toHaveBeenCalled();
    expect(single).not.toHaveBeenCalled();
  });

  it('reads a location it cannot read as denied', async () => {
    // Rejects every call, not just one: check makes two, and a single rejection already makes the
    // whole read denied.
    checked.mockRejectedValue(new Error('no activity'));
    await expect(createPermissionService().check('location')).resolves.toBe('denied');
  });

  // In the second row the answer has no microphone entry, yet the result still carries a status
  // for it, because the adapter builds its result from the devices asked for and not from the
  // answers.
  it.each<[string, Partial<Record<string, AndroidResult>>, Record<string, PermissionStatus>]>([
    [
      'granted and never asked again',
      { [CAMERA]: 'granted', [MICROPHONE]: 'never_ask_again' },
      { camera: 'granted', microphone: 'permanentlyDenied' },
    ],
    ['denied, one answer missing', { [CAMERA]: 'denied' }, { camera: 'denied', microphone: 'denied' }],
  ])('asks for camera and microphone in one request: %s', async (_name, results, statuses) => {
    multiple.mockResolvedValueOnce(answer(results));
    await expect(createPermissionService().requestDevices(['camera', 'microphone'])).resolves.toEqual(statuses);
    // The caller names devices, Android gets its own permission names, and the answers keyed by
    // those are turned back into device names.
    expect(multiple).toHaveBeenCalledWith([CAMERA, MICROPHONE]);
  });

  // The page's permission decider, not the adapter, counts a failed request as refused.
  it('passes on a device request that fails', async () => {
    multiple.mockRejectedValueOnce(new Error('E_INVALID_ACTIVITY'));
    await expect(createPermissionService().requestDevices(['microphone'])).rejects.toThrow('E_INVALID_ACTIVITY');
  });

  // The arranging step is a function so that it runs inside the test, after beforeEach; an answer
  // queued while the table is built would be wiped by the reset.
  it.each([
    ['opens', () => openSettings.mockResolvedValueOnce(undefined), true],
    ['cannot open', () => openSettings.mockRejectedValueOnce(new Error('no activity')), false],
  ])('tells whether the settings page %s', async (_name, arrange, opened) => {
    arrange();
    await expect(createPermissionService().openAppSettings()).resolves.toBe(opened);
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
