import { Linking } from 'react-native';
import {
  PERMISSIONS,
  checkMultiple,
  requestMultiple,
  requestNotifications,
  type PermissionStatus as LibraryStatus,
} from 'react-native-permissions';

import { createPermissionService, locationStatus, toPermissionStatus } from './permissionService';
import type { PermissionStatus } from '../core/ports';

const FINE = PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
const COARSE = PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION;
const CAMERA = PERMISSIONS.ANDROID.CAMERA;
const MICROPHONE = PERMISSIONS.ANDROID.RECORD_AUDIO;
const multiple = jest.mocked(requestMultiple);
const checked = jest.mocked(checkMultiple);
const notifications = jest.mocked(requestNotifications);
const openSettings = jest.mocked(Linking.openSettings);

type Results = Awaited<ReturnType<typeof requestMultiple>>;
const answer = (results: Partial<Record<string, LibraryStatus>>) => results as Results;

beforeEach(() => {
  multiple.mockReset();
  checked.mockReset();
  notifications.mockReset();
  openSettings.mockReset();
});

describe('toPermissionStatus', () => {
  it.each<[LibraryStatus | undefined | null | string, PermissionStatus]>([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['denied', 'denied'],
    ['blocked', 'permanentlyDenied'],
    ['unavailable', 'restricted'],
    [undefined, 'denied'],
    [null, 'denied'],
    ['something new', 'denied'],
  ])('maps %j to %s', (result, status) => {
    expect(toPermissionStatus(result as LibraryStatus)).toBe(status);
  });
});

describe('locationStatus', () => {
  it.each<[LibraryStatus | undefined, LibraryStatus | undefined, PermissionStatus]>([
    ['granted', 'granted', 'granted'],
    ['denied', 'granted', 'granted'],
    ['blocked', 'granted', 'granted'],
    ['denied', 'denied', 'denied'],
    ['blocked', 'blocked', 'permanentlyDenied'],
    ['blocked', 'denied', 'denied'],
    ['unavailable', 'unavailable', 'restricted'],
    [undefined, undefined, 'denied'],
  ])('fine %s and coarse %s give %s', (fine, coarse, status) => {
    expect(locationStatus({ [FINE]: fine, [COARSE]: coarse })).toBe(status);
  });
});

describe('the permission service', () => {
  it('asks for fine and coarse location together', async () => {
    multiple.mockResolvedValueOnce(answer({ [FINE]: 'blocked', [COARSE]: 'blocked' }));
    await expect(createPermissionService().request('location')).resolves.toBe('permanentlyDenied');
    expect(multiple).toHaveBeenCalledWith([FINE, COARSE]);
    expect(notifications).not.toHaveBeenCalled();
  });

  it.each<[Awaited<ReturnType<typeof requestNotifications>> | undefined, PermissionStatus]>([
    [{ status: 'granted', settings: {} }, 'granted'],
    [{ status: 'blocked', settings: {} }, 'permanentlyDenied'],
    [undefined, 'denied'],
  ])('asks for notifications through their own request: %j gives %s', async (response, status) => {
    notifications.mockResolvedValueOnce(response as Awaited<ReturnType<typeof requestNotifications>>);
    await expect(createPermissionService().request('notification')).resolves.toBe(status);
    expect(multiple).not.toHaveBeenCalled();
  });

  // The gate's check, not the adapter, counts a failed request as refused.
  it.each(['location', 'notification'] as const)('passes on a %s request that fails', async (permission) => {
    multiple.mockRejectedValueOnce(new Error('E_INVALID_ACTIVITY'));
    notifications.mockRejectedValueOnce(new Error('E_INVALID_ACTIVITY'));
    await expect(createPermissionService().request(permission)).rejects.toThrow('E_INVALID_ACTIVITY');
  });

  it.each<[string, () => void, PermissionStatus]>([
    [
      'coarse granted',
      () => checked.mockResolvedValueOnce(answer({ [FINE]: 'denied', [COARSE]: 'granted' })),
      'granted',
    ],
    [
      'both blocked',
      () => checked.mockResolvedValueOnce(answer({ [FINE]: 'blocked', [COARSE]: 'blocked' })),
      'permanentlyDenied',
    ],
    ['a failing read', () => checked.mockRejectedValueOnce(new Error('no activity')), 'denied'],
  ])('reads location without a prompt: %s gives %s', async (_name, arrange, status) => {
    arrange();
    await expect(createPermissionService().check('location')).resolves.toBe(status);
    expect(checked).toHaveBeenCalledTimes(1);
    expect(multiple).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<Record<string, LibraryStatus>>, Record<string, PermissionStatus>]>([
    [
      'granted and never asked again',
      { [CAMERA]: 'granted', [MICROPHONE]: 'blocked' },
      { camera: 'granted', microphone: 'permanentlyDenied' },
    ],
    ['denied, one answer missing', { [CAMERA]: 'denied' }, { camera: 'denied', microphone: 'denied' }],
  ])('asks for camera and microphone in one request: %s', async (_name, results, statuses) => {
    multiple.mockResolvedValueOnce(answer(results));
    await expect(createPermissionService().requestDevices(['camera', 'microphone'])).resolves.toEqual(statuses);
    expect(multiple).toHaveBeenCalledWith([CAMERA, MICROPHONE]);
  });

  // The page's permission decider, not the adapter, counts a failed request as refused.
  it('passes on a device request that fails', async () => {
    multiple.mockRejectedValueOnce(new Error('E_INVALID_ACTIVITY'));
    await expect(createPermissionService().requestDevices(['microphone'])).rejects.toThrow('E_INVALID_ACTIVITY');
  });

  it.each([
    ['opens', () => openSettings.mockResolvedValueOnce(undefined), true],
    ['cannot open', () => openSettings.mockRejectedValueOnce(new Error('no activity')), false],
  ])('tells whether the settings page %s', async (_name, arrange, opened) => {
    arrange();
    await expect(createPermissionService().openAppSettings()).resolves.toBe(opened);
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
