import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text, type KeyboardEvent } from 'react-native';

import { AboveKeyboard, AboveKeyboardLayer } from './keyboardInset';

type Listener = (event: KeyboardEvent) => void;
let listeners: Map<string, Set<Listener>>;

/** Keyboard events as React Native sends them on Android: the height from the window's insets. */
function keyboard(type: 'keyboardDidShow' | 'keyboardDidHide', height = 0) {
  const event = {
    duration: 0,
    easing: 'keyboard',
    endCoordinates: { screenX: 0, screenY: 915 - height, width: 412, height },
  };
  return act(async () => listeners.get(type)?.forEach((listener) => listener(event as KeyboardEvent)));
}

beforeEach(() => {
  listeners = new Map();
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((type: string, listener: Listener) => {
    const set = listeners.get(type) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(type, set);
    return { remove: () => set.delete(listener) };
  }) as typeof Keyboard.addListener);
});

afterEach(() => jest.restoreAllMocks());

const bottomOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

let renders = 0;
function Page() {
  renders += 1;
  return <Text>page</Text>;
}

describe('room for the soft keyboard', () => {
  it('ends the area where the keyboard begins, as it opens, changes height and closes, without redrawing what it holds', async () => {
    renders = 0;
    await render(
      <AboveKeyboard>
        <Page />
      </AboveKeyboard>,
    );
    expect(bottomOf('above-keyboard').paddingBottom).toBe(0);
    await keyboard('keyboardDidShow', 310);
    expect(bottomOf('above-keyboard').paddingBottom).toBe(310);
    // The emoji panel: a new height while the keyboard shows.
    await keyboard('keyboardDidShow', 360);
    expect(bottomOf('above-keyboard').paddingBottom).toBe(360);
    await keyboard('keyboardDidHide');
    expect(bottomOf('above-keyboard').paddingBottom).toBe(0);
    expect(renders).toBe(1);
  });

  it('lifts the layer along the bottom, the message bar’s, by the same height, letting touches through', async () => {
    await render(
      <AboveKeyboardLayer>
        <Text>message</Text>
      </AboveKeyboardLayer>,
    );
    expect(screen.getByTestId('above-keyboard-layer').props.pointerEvents).toBe('box-none');
    await keyboard('keyboardDidShow', 280);
    expect(bottomOf('above-keyboard-layer')).toMatchObject({ position: 'absolute', top: 0, bottom: 280 });
    await keyboard('keyboardDidHide');
    expect(bottomOf('above-keyboard-layer').bottom).toBe(0);
  });

  it('starts at the height of a keyboard already open, and stops listening once gone', async () => {
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    jest.spyOn(Keyboard, 'metrics').mockReturnValue({ screenX: 0, screenY: 600, width: 412, height: 315 });
    const { unmount } = await render(
      <AboveKeyboard>
        <Page />
      </AboveKeyboard>,
    );
    expect(bottomOf('above-keyboard').paddingBottom).toBe(315);
    await unmount();
    expect([...listeners.values()].every((set) => set.size === 0)).toBe(true);
  });
});
