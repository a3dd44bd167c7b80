import { act, configure, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
// A namespace import so the hook can be spied on; the fence forbids `import *` of react-native.
const ReactNative = jest.requireActual<typeof import('react-native')>('react-native');

import { renderApp } from '../../test/appKit';
import { createFakePermissions } from '../../test/fakes/fakePermissions';
import { createFakePlatform } from '../../test/fakes/fakePlatform';
import { PlatformProvider } from '../platform/PlatformProvider';
import { MyApp } from './MyApp';
import { OFFLINE_GRACE_MS } from '../core/connectivityGateModel';
import { palette } from '../ui/palette';

// The real provider waits for the native module's first insets, which never come under jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

type Element = ReturnType<typeof screen.getByTestId>;
// These tests read what is drawn, the parts hidden from screen readers included.
configure({ defaultIncludeHiddenElements: true });

/** The `edges` of every safe-area view around `element`, innermost first. */
function safeAreasAround(element: Element): unknown[] {
  const found: unknown[] = [];
  // Starts at the parent, so edges set on `element` itself are not counted.
  for (let node: Element | null = element.parent; node; node = node.parent) {
    if (node.props.edges) found.push(node.props.edges);
  }
  return found;
}

// Runs after a failed test too, so the fake clock of the inset test cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('MyApp', () => {
  it('opens on the permission gate and, once through, reaches the web view', async () => {
    const { platform, passGates } = await renderApp();
    expect(screen.getByTestId('permission-checking')).toBeTruthy();
    expect(screen.queryByTestId('fake-web-view')).toBeNull();
    await passGates();
    expect(screen.getByTestId('fake-web-view')).toBeTruthy();
    expect(platform.webView.props.startRequest.url).toBe(platform.startAddress);
  });

  it('insets the web view screen once, and lets the offline wash reach the edges', async () => {
    jest.useFakeTimers();
    const { connectivity, passGates } = await renderApp();
    await passGates();
    const allEdges = { top: 'additive', right: 'additive', bottom: 'additive', left: 'additive' };
    expect(safeAreasAround(screen.getByTestId('fake-web-view'))).toEqual([allEdges]);
    await act(async () => connectivity.emit(['none']));
    await act(async () => jest.advanceTimersByTime(OFFLINE_GRACE_MS));
    // The offline screen's own safe area, inside its wash, is the only one.
    expect(safeAreasAround(screen.getByText("You're offline"))).toEqual([allEdges]);
    expect(safeAreasAround(screen.getByTestId('offline'))).toEqual([]);
  });

  it('keeps the light look when the system is in dark mode', async () => {
    const scheme = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('dark');
    try {
      const permissions = createFakePermissions();
      await render(
        <PlatformProvider platform={createFakePlatform({ permissions })}>
          <MyApp />
        </PlatformProvider>,
      );
      // A refusal leads to the welcome screen, whose page and title colours would show a dark
      // theme at once.
      await act(() => permissions.answer('location', 'denied'));
      await act(() => permissions.answer('notification', 'denied'));
      expect(StyleSheet.flatten(screen.getByTestId('welcome').props.style)).toMatchObject({
        backgroundColor: palette.pageGrey,
      });
      expect(screen.getByText('Ardolin')).toHaveStyle({ color: palette.brandGreen });
      // React calls a function component with its props and a second argument, which is undefined
      // here; the match has to name both.
      expect(ReactNative.StatusBar).toHaveBeenCalledWith(
        expect.objectContaining({ barStyle: 'dark-content' }),
        undefined,
      );
    } finally {
      // In a `finally`, so that a failed expectation does not leave later tests in dark mode.
      scheme.mockRestore();
    }
  });
});
