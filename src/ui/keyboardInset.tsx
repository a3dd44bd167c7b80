import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type KeyboardMetrics } from 'react-native';

/**
 * How far the soft keyboard reaches above the bottom of the safe area, in logical pixels: 0 while it is
 * closed. Edge to edge (always, on SDK 58), Android no longer shrinks the window for the keyboard, so
 * the app makes the room itself. React Native reads the height from the window's insets (the keyboard's
 * less the navigation bar's, which the safe area already keeps clear), so no view needs measuring, and
 * each change is one update: an equal height re-renders nothing. The browser reports no keyboard.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => (Keyboard.isVisible() ? heightOf(Keyboard.metrics()) : 0));
  useEffect(() => {
    // Also sent again when the keyboard changes height while it shows (an emoji panel, say).
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setInset(heightOf(event.endCoordinates)));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}

function heightOf(metrics: KeyboardMetrics | null | undefined): number {
  return Math.max(0, metrics?.height ?? 0);
}

/**
 * Lays `children` out above the soft keyboard: the area ends where the keyboard begins, so a page's
 * focused field, and what sits at the bottom of the area, stay in sight. Pass a stable element: the
 * keyboard re-renders this frame alone, never what it holds.
 */
export function AboveKeyboard({ children }: { children: ReactNode }) {
  const inset = useKeyboardInset();
  return (
    <View style={[styles.fill, { paddingBottom: inset }]} testID="above-keyboard">
      {children}
    </View>
  );
}

/**
 * A layer over the whole screen whose bottom edge is the keyboard's top, for what is drawn along the
 * bottom (the message bar); touches pass through where it draws nothing.
 */
export function AboveKeyboardLayer({ children }: { children: ReactNode }) {
  const inset = useKeyboardInset();
  return (
    <View style={[StyleSheet.absoluteFill, { bottom: inset }]} pointerEvents="box-none" testID="above-keyboard-layer">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
