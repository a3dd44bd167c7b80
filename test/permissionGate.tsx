import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import type { PermissionStatus } from '../src/core/ports';
import type { PermissionCheck } from '../src/gates/permissionCheck';
import { PermissionHandlerPage } from '../src/gates/PermissionHandlerPage';
import { createFakeConnectivity } from './fakes/fakeConnectivity';
import { createFakePermissions } from './fakes/fakePermissions';
import { createFakePlatform } from './fakes/fakePlatform';
import { renderWithPlatform } from './renderWithPlatform';

/** The test id of the view the gate lets through once it has passed. */
export const PASSED_TEST_ID = 'permission-passed';

/**
 * Renders the permission gate with fake permissions and connectivity, letting a plain view through.
 * `check` answers one whole check (location, then notifications); an Error rejects that request.
 */
export async function renderPermissionGate({
  permissions = createFakePermissions(),
  firstCheck,
}: { permissions?: ReturnType<typeof createFakePermissions>; firstCheck?: PermissionCheck } = {}) {
  const connectivity = createFakeConnectivity();
  const platform = createFakePlatform({ permissions, connectivity });
  const rendered = await renderWithPlatform(
    <PermissionHandlerPage firstCheck={firstCheck}>
      <View testID={PASSED_TEST_ID} />
    </PermissionHandlerPage>,
    platform,
  );
  const check = async (location: PermissionStatus | Error, notification: PermissionStatus | Error = 'granted') => {
    await act(() => permissions.answer('location', location));
    await act(() => permissions.answer('notification', notification));
  };
  const pressBack = () => act(async () => platform.systemBack.press());
  return { ...rendered, platform, permissions, connectivity, check, pressBack };
}
