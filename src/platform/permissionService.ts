import { Linking } from 'react-native';
import {
  PERMISSIONS,
  RESULTS,
  checkMultiple,
  requestMultiple,
  requestNotifications,
  type PermissionStatus as LibraryStatus,
} from 'react-native-permissions';

import type { DevicePermission, PermissionService, PermissionStatus } from '../core/ports';

/**
 * Location is asked as fine and coarse together, as Android 12 and later require for a prompt that
 * lets the user choose between precise and approximate.
 */
const LOCATION = [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION, PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION] as const;

/** Android's permission behind each device resource a page may ask for. */
const DEVICE = {
  camera: PERMISSIONS.ANDROID.CAMERA,
  microphone: PERMISSIONS.ANDROID.RECORD_AUDIO,
} as const satisfies Record<DevicePermission, string>;

const statusOfResult = new Map<string, PermissionStatus>([
  [RESULTS.GRANTED, 'granted'],
  [RESULTS.LIMITED, 'limited'],
  [RESULTS.DENIED, 'denied'],
  // The system no longer shows its prompt: only the settings page can grant it now.
  [RESULTS.BLOCKED, 'permanentlyDenied'],
  // The device cannot grant it at all (no such permission on this version or device).
  [RESULTS.UNAVAILABLE, 'restricted'],
]);

/** One of the six statuses for a react-native-permissions result; a missing or unknown answer is denied. */
export function toPermissionStatus(result: LibraryStatus | null | undefined): PermissionStatus {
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
export function locationStatus(results: Partial<Record<string, LibraryStatus>>): PermissionStatus {
  const statuses = LOCATION.map((permission) => toPermissionStatus(results[permission]));
  return byAccess.find((status) => statuses.includes(status)) ?? 'denied';
}

async function requestStatus(permission: 'location' | 'notification'): Promise<PermissionStatus> {
  if (permission === 'location') return locationStatus(await requestMultiple([...LOCATION]));
  // On Android 13 and later this is the POST_NOTIFICATIONS prompt; before 13 there is no prompt and
  // the answer says whether notifications are enabled for the app.
  const response = await requestNotifications([]);
  return toPermissionStatus(response?.status);
}

/** Operating-system permission prompts over react-native-permissions, and the app's settings page. */
export function createPermissionService(): PermissionService {
  return {
    // Rejects when there is no activity to prompt from or the native module fails; the gate's check
    // counts that as refused.
    request: requestStatus,
    async check() {
      try {
        // Reads the grant as it stands: no prompt, whatever the answer.
        return locationStatus(await checkMultiple([...LOCATION]));
      } catch {
        return 'denied';
      }
    },
    // One request: Android asks only for those not yet granted, and answers at once, blocked, for one it
    // will not ask for again. Rejects as `request` does; the page's permission decider counts it as refused.
    async requestDevices(permissions) {
      const results = await requestMultiple(permissions.map((permission) => DEVICE[permission]));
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
  };
}
