import type { PermissionService, PermissionStatus } from '../core/ports';

/** One run of the permission gate's check: location, then notifications. */
export interface PermissionCheck {
  /** Whether location was granted, once both answers are in; undefined while the check runs. */
  readonly granted: boolean | undefined;
  /** Settles with `granted` when both answers are in; never rejects. */
  readonly done: Promise<boolean>;
}

/** A request that fails counts as refused, so that a check always ends: the one place that says so. */
async function requestStatus(
  permissions: PermissionService,
  permission: 'location' | 'notification',
): Promise<PermissionStatus> {
  try {
    return await permissions.request(permission);
  } catch {
    return 'denied';
  }
}

/**
 * Starts a check: asks for location and, only once it has answered, for notifications, so the two
 * system prompts never overlap. The notification answer is not used. The outcome can be read
 * synchronously once in, so a screen built after it need not wait a frame for it.
 */
export function startPermissionCheck(permissions: PermissionService): PermissionCheck {
  let granted: boolean | undefined;
  const done = (async () => {
    const location = await requestStatus(permissions, 'location');
    await requestStatus(permissions, 'notification');
    granted = location === 'granted';
    return granted;
  })();
  return {
    get granted() {
      return granted;
    },
    done,
  };
}
