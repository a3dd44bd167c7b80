import { render, screen } from '@testing-library/react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { createFakePermissions } from '../../test/fakes/fakePermissions';
import { createFakePlatform } from '../../test/fakes/fakePlatform';
import { PlatformProvider } from '../platform/PlatformProvider';
import { MyApp } from './MyApp';

// The real safe-area provider, whose native side never reports insets under jest: as in a browser,
// where there are no initial metrics and the insets come only after a first frame.
describe('MyApp without initial window metrics', () => {
  it("draws the permission gate's spinner in its first frame", async () => {
    expect(initialWindowMetrics).toBeNull();
    await render(
      <PlatformProvider platform={createFakePlatform({ permissions: createFakePermissions() })}>
        <MyApp />
      </PlatformProvider>,
    );
    expect(screen.getByTestId('permission-checking')).toBeTruthy();
  });
});
