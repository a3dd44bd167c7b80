import { Linking, PermissionsAndroid, Platform, type PermissionStatus as AndroidResult } from 'react-native';

import { locationEnabled, notificationsEnabled } from '../../modules/ardolin-webview';
import type {
  DevicePermission,
  LocationAccess,
  LocationAnswer,
  PermissionService,
  PermissionStatus,
} from '../core/ports';

const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION, POST_NOTIFICATIONS, CAMERA, RECORD_AUDIO } =
  PermissionsAndroid.PERMISSIONS;

/**
 * Location is asked as fine and coarse together, as Android 12 and later require for a prompt that
 * lets the user choose between precise and approximate.
 */
const LOCATION = [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION] as const;

/** Android's permission behind each device resource a page may ask for. */
const DEVICE = { camera: CAMERA, microphone: RECORD_AUDIO } as const satisfies Record<DevicePermission, string>;

/** Android 13, which brought the POST_NOTIFICATIONS prompt; before it notifications are on unless switched off. */
const NOTIFICATION_PROMPT_API = 33;

const statusOfResult = new Map<string, PermissionStatus>([
  [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
  [PermissionsAndroid.RESULTS.DENIED, 'denied'],
  // The system no longer shows its prompt: only the settings page can grant it now.
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'permanentlyDenied'],
]);

/** One of the six statuses for a PermissionsAndroid result; a missing or unknown answer is denied. */
export function toPermissionStatus(result: AndroidResult | null | undefined): PermissionStatus {
  return (result && statusOfResult.get(result)) ?? 'denied';
}

/** From the most to the least access: the fine or coarse answer that gives more is location's. */
const byAccess: readonly PermissionStatus[] = [
  'granted',
  'limited',
  'provisional',
  'denied',
  'permanentlyDenied',
  'restricted',
];

/**
 * Location's status from the fine and coarse answers. Approximate location (coarse alone) is what the
 * user chose in the system's own prompt, and counts as granted.
 */
export function locationStatus(results: Partial<Record<string, AndroidResult>>): PermissionStatus {
  const statuses = LOCATION.map((permission) => toPermissionStatus(results[permission]));
  return byAccess.find((status) => statuses.includes(status)) ?? 'denied';
}

/** The system's own page where location is switched on. */
const LOCATION_SETTINGS = 'android.settings.LOCATION_SOURCE_SETTINGS';

/** Which location the grants give: fine is precise; coarse alone is approximate (Android 12 and later). */
function accessOf(fine: boolean, coarse: boolean): LocationAccess {
  if (fine) return 'precise';
  return coarse ? 'approximate' : 'none';
}

/**
 * What came of a location request: the access granted, else a refusal, for good when Android shows its
 * prompt for neither permission any more.
 */
export function locationAnswerOf(results: Partial<Record<string, AndroidResult>>): LocationAnswer {
  const [fine, coarse] = LOCATION.map((permission) => toPermissionStatus(results[permission]));
  const access = accessOf(fine === 'granted', coarse === 'granted');
  if (access !== 'none') return access;
  return fine === 'permanentlyDenied' && coarse === 'permanentlyDenied' ? 'permanentlyDenied' : 'denied';
}

async function requestNotification(): Promise<PermissionStatus> {
  if (Number(Platform.Version) >= NOTIFICATION_PROMPT_API) {
    return toPermissionStatus(await PermissionsAndroid.request(POST_NOTIFICATIONS));
  }
  // No prompt to show: notifications switched off for the app can only be switched on in its settings.
  return (await notificationsEnabled()) ? 'granted' : 'permanentlyDenied';
}

async function requestStatus(permission: 'location' | 'notification'): Promise<PermissionStatus> {
  if (permission === 'location') return locationStatus(await PermissionsAndroid.requestMultiple([...LOCATION]));
  return requestNotification();
}

/** Operating-system permission prompts over React Native's PermissionsAndroid, and the app's settings page. */
export function createPermissionService(): PermissionService {
  return {
    // Rejects when there is no activity to prompt from or the native module fails; the gate's check
    // counts that as refused.
    request: requestStatus,
    async check() {
      try {
        // Reads the grant as it stands, without a prompt. Android tells only granted or not, so a
        // location the user refused for good also reads as denied here; the request then says so.
        const granted = await Promise.all(LOCATION.map((permission) => PermissionsAndroid.check(permission)));
        return granted.includes(true) ? 'granted' : 'denied';
      } catch {
        return 'denied';
      }
    },
    // One request: Android asks only for those not yet granted, and answers at once (never ask again)
    // for one it will not ask for again. Rejects as `request` does; the page's permission decider counts
    // that as refused.
    async requestDevices(permissions) {
      const results = await PermissionsAndroid.requestMultiple(permissions.map((permission) => DEVICE[permission]));
      return Object.fromEntries(
        permissions.map((permission) => [permission, toPermissionStatus(results[DEVICE[permission]])]),
      );
    },
    async openAppSettings() {
      try {
        await Linking.openSettings();
        return true;
      } catch {
        return false;
      }
    },
    async locationAccess() {
      const [fine, coarse] = await Promise.all(LOCATION.map((permission) => PermissionsAndroid.check(permission)));
      return accessOf(fine, coarse);
    },
    // Both again: with approximate held, Android 12 shows its dialog that upgrades it to precise.
    requestLocation: async () => locationAnswerOf(await PermissionsAndroid.requestMultiple([...LOCATION])),
    locationEnabled,
    async openLocationSettings() {
      try {
        await Linking.sendIntent(LOCATION_SETTINGS);
        return true;
      } catch {
        return false;
      }
    },
  };
}
