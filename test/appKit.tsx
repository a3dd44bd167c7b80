/** The whole app over fake permissions and connectivity, for the tests that start it. */
import { act, render } from '@testing-library/react-native';

import { MyApp } from '../src/app/MyApp';
import { PlatformProvider } from '../src/platform/PlatformProvider';
import { createFakeConnectivity } from './fakes/fakeConnectivity';
import { createFakePermissions } from './fakes/fakePermissions';
import { createFakePlatform } from './fakes/fakePlatform';

/** Renders MyApp over a fake platform whose permission and connectivity answers the test gives. */
export async function renderApp() {
  const permissions = createFakePermissions();
  const connectivity = createFakeConnectivity();
  const platform = createFakePlatform({ permissions, connectivity });
  const rendered = await render(
    <PlatformProvider platform={platform}>
      <MyApp />
    </PlatformProvider>,
  );
  /** Grants both permissions and reports Wi-Fi: the gates let the web view screen through. */
  const passGates = async () => {
    await act(() => permissions.answer('location', 'granted'));
    await act(() => permissions.answer('notification', 'granted'));
    await act(() => connectivity.answer(['wifi']));
  };
  return { ...rendered, platform, permissions, connectivity, passGates };
}
