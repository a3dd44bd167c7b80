import { withoutWaiting } from '../core/async';
import { refusedDevicesMessage, SETTINGS_LABEL } from '../core/texts';
import type { Platform } from '../core/platform';
import type { DevicePermission } from '../core/ports';

/**
 * Tells the worker that Android will not ask again for the devices a service page wanted, with the
 * app's settings page as the way on. A page that asks again while the message shows adds no second one.
 */
export function refusedDevicesTeller({ messenger, permissions }: Pick<Platform, 'messenger' | 'permissions'>) {
  return (refused: readonly DevicePermission[]) =>
    messenger.show(refusedDevicesMessage(refused), {
      unlessQueued: true,
      action: { label: SETTINGS_LABEL, run: () => withoutWaiting(() => permissions.openAppSettings()) },
    });
}
