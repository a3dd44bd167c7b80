import type { DevicePermission, PermissionService, PermissionStatus } from '../core/ports';

/** What the adapter reads of the browser; a parameter so that tests can hand in a stand-in. */
export interface BrowserPermissionApis {
  permissions?: {
    query(descriptor: { name: 'geolocation' | DevicePermission }): Promise<{ state: PermissionState }>;
  };
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  Notification?: { permission: NotificationPermission; requestPermission(): Promise<NotificationPermission> };
}

/** GeolocationPositionError.PERMISSION_DENIED; the class itself is not there outside a browser. */
const PERMISSION_DENIED = 1;

/**
 * The browser's prompts for location and notifications. A permission the browser has blocked (it will
 * not ask again) is `permanentlyDenied`; one refused in the prompt just now is `denied`. A browser
 * cannot open its own settings from a page, so `openAppSettings` and `openLocationSettings` answer false.
 */
export function createPermissionService(browser: BrowserPermissionApis = currentBrowser()): PermissionService {
  return {
    request: (permission) => (permission === 'location' ? requestLocation(browser) : requestNotification(browser)),
    check: async () => statusOfState(await queryLocation(browser)),
    requestDevices: (permissions) => requestDevices(browser, permissions),
    openAppSettings: async () => false,
    // The browser tells granted from not, and no more: what it grants counts as precise.
    locationAccess: async () => ((await queryLocation(browser)) === 'granted' ? 'precise' : 'none'),
    requestLocation: async () => {
      const status = await requestLocation(browser);
      if (status === 'granted') return 'precise';
      return status === 'permanentlyDenied' ? 'permanentlyDenied' : 'denied';
    },
    // A page cannot see the device's location switch, nor open the settings where it is.
    locationEnabled: async () => true,
    openLocationSettings: async () => false,
  };
}

function currentBrowser(): BrowserPermissionApis {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    permissions: nav?.permissions,
    geolocation: nav?.geolocation,
    Notification: typeof Notification === 'undefined' ? undefined : Notification,
  };
}

/** The browser's permission state for location, read without a prompt; undefined where it cannot say. */
async function queryLocation({
  permissions,
  geolocation,
}: BrowserPermissionApis): Promise<PermissionState | undefined> {
  if (!geolocation) return undefined;
  return permissions?.query({ name: 'geolocation' }).then(
    (answer) => answer.state,
    () => undefined,
  );
}

/** A settled permission state as a status; 'prompt' (or none) is still to be asked: denied. */
function statusOfState(state: PermissionState | undefined): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

async function requestLocation(browser: BrowserPermissionApis): Promise<PermissionStatus> {
  const { geolocation } = browser;
  if (!geolocation) return 'denied';
  const state = await queryLocation(browser);
  if (state === 'granted' || state === 'denied') return statusOfState(state);
  // Only asking for a position brings up the browser's prompt.
  return new Promise((resolve) =>
    geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Timeout or no fix: the user allowed it, the device just had no position to give.
      (error) => resolve(error.code === PERMISSION_DENIED ? 'denied' : 'granted'),
    ),
  );
}

async function requestNotification({ Notification: notifications }: BrowserPermissionApis): Promise<PermissionStatus> {
  if (!notifications) return 'denied';
  if (notifications.permission === 'granted') return 'granted';
  if (notifications.permission === 'denied') return 'permanentlyDenied';
  const answer = await notifications.requestPermission().catch(() => 'default' as const);
  return answer === 'granted' ? 'granted' : 'denied';
}

/**
 * In the preview the browser's own prompt, which the page's getUserMedia brings up, plays Android's
 * part: a permission the browser has blocked is refused here at once, and any other is let through to
 * that prompt.
 */
async function requestDevices(
  { permissions: api }: BrowserPermissionApis,
  permissions: readonly DevicePermission[],
): Promise<Partial<Record<DevicePermission, PermissionStatus>>> {
  const states = await Promise.all(
    permissions.map((name) =>
      api
        ? api.query({ name }).then(
            (answer) => answer.state,
            () => undefined,
          )
        : undefined,
    ),
  );
  return Object.fromEntries(
    permissions.map((name, index) => [name, states[index] === 'denied' ? 'permanentlyDenied' : 'granted']),
  );
}
