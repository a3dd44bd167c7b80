import { createPageLocationDecider } from './pageLocation';
import { AUDIO_CAPTURE, VIDEO_CAPTURE, createPagePermissionDecider } from './pagePermissions';
import { refusedDevicesMessage } from './texts';
import type { DevicePermission, PermissionService, PermissionStatus } from './ports';
import { parseWebAddress } from './webAddress';

const START = parseWebAddress('https://app.example.test');
const ORIGIN = 'https://app.example.test/';
const PROTECTED_MEDIA = 'android.webkit.resource.PROTECTED_MEDIA_ID';

type Statuses = Partial<Record<DevicePermission, PermissionStatus>>;

/** A permission service that answers every device request with `statuses`. */
function answering(statuses: Statuses): jest.Mocked<Pick<PermissionService, 'requestDevices'>> {
  return { requestDevices: jest.fn(async (_asked: readonly DevicePermission[]) => statuses) };
}

describe('page permission answers for the start origin', () => {
  // resources asked, the system's answers, resources granted (null: denied)
  it.each<[string, string[], Statuses, string[] | null]>([
    ['camera granted', [VIDEO_CAPTURE], { camera: 'granted' }, [VIDEO_CAPTURE]],
    ['camera denied', [VIDEO_CAPTURE], { camera: 'denied' }, null],
    ['camera never asked again', [VIDEO_CAPTURE], { camera: 'permanentlyDenied' }, null],
    ['microphone granted', [AUDIO_CAPTURE], { microphone: 'granted' }, [AUDIO_CAPTURE]],
    [
      'both granted, in the order asked',
      [AUDIO_CAPTURE, VIDEO_CAPTURE],
      { camera: 'granted', microphone: 'granted' },
      [AUDIO_CAPTURE, VIDEO_CAPTURE],
    ],
    [
      'mixed: camera only',
      [VIDEO_CAPTURE, AUDIO_CAPTURE],
      { camera: 'granted', microphone: 'denied' },
      [VIDEO_CAPTURE],
    ],
    [
      'mixed: microphone only',
      [VIDEO_CAPTURE, AUDIO_CAPTURE],
      { camera: 'permanentlyDenied', microphone: 'granted' },
      [AUDIO_CAPTURE],
    ],
    ['both refused', [VIDEO_CAPTURE, AUDIO_CAPTURE], { camera: 'denied', microphone: 'permanentlyDenied' }, null],
    ['an answer missing', [VIDEO_CAPTURE, AUDIO_CAPTURE], { camera: 'granted' }, [VIDEO_CAPTURE]],
    ['a device that cannot grant it', [VIDEO_CAPTURE], { camera: 'restricted' }, null],
    [
      'a resource no permission stands behind',
      [PROTECTED_MEDIA, VIDEO_CAPTURE],
      { camera: 'denied' },
      [PROTECTED_MEDIA],
    ],
  ])('%s', async (_case, resources, statuses, granted) => {
    const permissions = answering(statuses);
    const decide = createPagePermissionDecider(START, permissions);
    await expect(decide({ origin: ORIGIN, resources })).resolves.toEqual(
      granted === null ? { action: 'deny', resources: [] } : { action: 'grant', resources: granted },
    );
  });

  it('asks the system once, for each permission once, and not at all for a resource that needs none', async () => {
    const permissions = answering({ camera: 'granted', microphone: 'granted' });
    const decide = createPagePermissionDecider(START, permissions);
    await decide({ origin: ORIGIN, resources: [VIDEO_CAPTURE, AUDIO_CAPTURE, VIDEO_CAPTURE] });
    expect(permissions.requestDevices.mock.calls).toEqual([[['camera', 'microphone']]]);
    await decide({ origin: ORIGIN, resources: [PROTECTED_MEDIA] });
    expect(permissions.requestDevices).toHaveBeenCalledTimes(1);
  });

  it('denies when the request to the system fails', async () => {
    const decide = createPagePermissionDecider(START, {
      requestDevices: jest.fn(() => Promise.reject(new Error('no activity'))),
    });
    await expect(decide({ origin: ORIGIN, resources: [VIDEO_CAPTURE] })).resolves.toEqual({
      action: 'deny',
      resources: [],
    });
  });

  it('puts one request to the system at a time, and a failed one does not hold up the next', async () => {
    const waiting: ((statuses: Statuses) => void)[] = [];
    const requestDevices = jest.fn(
      (_asked: readonly DevicePermission[]) => new Promise<Statuses>((resolve) => waiting.push(resolve)),
    );
    const decide = createPagePermissionDecider(START, { requestDevices });
    const first = decide({ origin: ORIGIN, resources: [VIDEO_CAPTURE] });
    const second = decide({ origin: ORIGIN, resources: [AUDIO_CAPTURE] });
    await new Promise((resolve) => setImmediate(resolve));
    expect(requestDevices).toHaveBeenCalledTimes(1);
    waiting[0]({ camera: 'granted' });
    await expect(first).resolves.toEqual({ action: 'grant', resources: [VIDEO_CAPTURE] });
    await new Promise((resolve) => setImmediate(resolve));
    expect(requestDevices.mock.calls).toEqual([[['camera']], [['microphone']]]);
    waiting[1]({ microphone: 'denied' });
    await expect(second).resolves.toEqual({ action: 'deny', resources: [] });
  });
});

describe('devices Android will not ask for again', () => {
  // resources asked, the system's answers, the permissions heard of as refused for good (none: not told)
  it.each<[string, string[], Statuses, DevicePermission[] | null]>([
    ['camera refused for good', [VIDEO_CAPTURE], { camera: 'permanentlyDenied' }, ['camera']],
    ['camera refused just now', [VIDEO_CAPTURE], { camera: 'denied' }, null],
    ['camera granted', [VIDEO_CAPTURE], { camera: 'granted' }, null],
    [
      'microphone refused for good, camera granted',
      [VIDEO_CAPTURE, AUDIO_CAPTURE],
      { camera: 'granted', microphone: 'permanentlyDenied' },
      ['microphone'],
    ],
    [
      'both refused for good, in the order asked',
      [AUDIO_CAPTURE, VIDEO_CAPTURE],
      { camera: 'permanentlyDenied', microphone: 'permanentlyDenied' },
      ['microphone', 'camera'],
    ],
    ['a device that cannot grant it', [VIDEO_CAPTURE], { camera: 'restricted' }, null],
  ])('%s', async (_case, resources, statuses, told) => {
    const onRefused = jest.fn();
    const decide = createPagePermissionDecider(START, answering(statuses), onRefused);
    await decide({ origin: ORIGIN, resources });
    expect(onRefused.mock.calls).toEqual(told === null ? [] : [[told]]);
  });

  it('answers the page even when telling the worker fails', async () => {
    const decide = createPagePermissionDecider(START, answering({ camera: 'permanentlyDenied' }), () => {
      throw new Error('no message bar');
    });
    await expect(decide({ origin: ORIGIN, resources: [VIDEO_CAPTURE] })).resolves.toEqual({
      action: 'deny',
      resources: [],
    });
  });

  it.each<[DevicePermission[], string]>([
    [['camera'], "Ardolin can't use the camera"],
    [['microphone'], "Ardolin can't use the microphone"],
    [['camera', 'microphone'], "Ardolin can't use the camera or the microphone"],
  ])('tells the worker of %j as %j', (refused, text) => {
    expect(refusedDevicesMessage(refused)).toBe(text);
  });
});

describe('page permission answers for other origins', () => {
  it.each(['https://evil.example.test/', 'http://app.example.test/', 'https://app.example.test:8443/', 'null', ''])(
    'denies %j without asking the system',
    async (origin) => {
      const permissions = answering({ camera: 'granted', microphone: 'granted' });
      const decide = createPagePermissionDecider(START, permissions);
      await expect(decide({ origin, resources: [VIDEO_CAPTURE, AUDIO_CAPTURE] })).resolves.toEqual({
        action: 'deny',
        resources: [],
      });
      expect(permissions.requestDevices).not.toHaveBeenCalled();
      const location = {
        locationAccess: jest.fn(async () => 'precise' as const),
        requestLocation: jest.fn(async () => 'precise' as const),
        locationEnabled: jest.fn(async () => true),
      };
      await expect(createPageLocationDecider(START, location).answer(origin)).resolves.toEqual({
        response: { allow: false, origin, retain: false },
        notice: null,
      });
      expect(location.locationAccess).not.toHaveBeenCalled();
      expect(location.requestLocation).not.toHaveBeenCalled();
    },
  );
});
