import { act, configure, screen } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent } from 'react-native';

import { renderApp } from '../../test/appKit';

// The real provider waits for the native module's first insets, which never come under jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

configure({ defaultIncludeHiddenElements: true });

type Element = ReturnType<typeof screen.getByTestId>;
const listeners = new Map<string, (event: KeyboardEvent) => void>();

beforeEach(() => {
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((type: string, listener: (event: KeyboardEvent) => void) => {
    listeners.set(`${type}:${listeners.size}`, listener);
    return { remove: () => undefined };
  }) as typeof Keyboard.addListener);
});

afterEach(() => {
  listeners.clear();
  jest.restoreAllMocks();
});

/** Whether `testID` stands among the ancestors of `element`. */
function isInside(element: Element, testID: string): boolean {
  for (let node: Element | null = element.parent; node; node = node.parent) {
    if (node.props.testID === testID) return true;
  }
  return false;
}

describe('the app with the soft keyboard open on Android 15', () => {
  it('keeps the web view screen and the message bar above it, and never remounts the web view', async () => {
    const { platform, passGates } = await renderApp();
    await passGates();
    await act(async () => platform.messenger.show('Downloading…'));
    const mounts = platform.webView.mounts;

    const height = 300;
    await act(async () =>
      listeners.forEach((listener, key) => {
        if (key.startsWith('keyboardDidShow')) {
          listener({ endCoordinates: { screenX: 0, screenY: 615, width: 412, height } } as KeyboardEvent);
        }
      }),
    );
    // Every area that makes room: the web view screen's (web view, download lines, load errors) and the bar's.
    const areas = [screen.getByTestId('above-keyboard'), screen.getByTestId('above-keyboard-layer')];
    expect(areas.map((area) => area.props.style)).toEqual([
      expect.arrayContaining([{ paddingBottom: height }]),
      expect.arrayContaining([{ bottom: height }]),
    ]);
    expect(isInside(screen.getByTestId('fake-web-view'), 'above-keyboard')).toBe(true);
    expect(isInside(screen.getByTestId('web-view-slot'), 'above-keyboard')).toBe(true);
    expect(isInside(await screen.findByTestId('message-bar'), 'above-keyboard-layer')).toBe(true);
    expect(platform.webView.mounts).toBe(mounts);
  });
});
