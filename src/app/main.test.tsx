/*
 * Calls `main` with a fake platform and checks the order of the start: permission check first,
 * then the render, then the after-frame step. Registration is stubbed, so nothing is drawn until
 * the test renders the registered root itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { createFakePermissions } from '../../test/fakes/fakePermissions';
import { createFakePlatform } from '../../test/fakes/fakePlatform';
import { main } from './main';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('main', () => {
  it('starts the permission check before the first render and runs the after-frame step once committed', async () => {
    const permissions = createFakePermissions();
    const afterFirstFrame = jest.fn();
    main(createFakePlatform({ permissions }), afterFirstFrame);
    // Nothing has rendered yet, and the notification question waits for the location answer.
    expect(permissions.asked).toEqual(['location']);
    await act(() => permissions.answer('location', 'granted'));
    await act(() => permissions.answer('notification', 'granted'));
    expect(afterFirstFrame).not.toHaveBeenCalled();

    // The root component that `main` handed to the stub.
    const Root: ComponentType = jest.mocked(registerRootComponent).mock.calls[0][0];
    await render(<Root />);
    // The answers were in: through the gate with no second check.
    expect(screen.queryByTestId('permission-checking')).toBeNull();
    expect(screen.getByTestId('web-view-screen')).toBeTruthy();
    // Still one question of each kind: a second check by the gate would have lengthened this list.
    expect(permissions.asked).toEqual(['location', 'notification']);
    expect(afterFirstFrame).toHaveBeenCalledTimes(1);
  });
});
