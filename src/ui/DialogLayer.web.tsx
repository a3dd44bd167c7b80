import { useEffect, useRef, type ComponentRef, type RefObject } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { nativeAnimationDriver } from './animationDriver';
import type { DialogLayerProps } from './dialogLayerProps';
import { useLazyRef } from './useLazyRef';

/** How long the dialog takes to fade in. */
const FADE_IN_MS = 200;

/**
 * The layer a dialog draws in, in the preview: in place over the screen it covers (which makes
 * itself inert), rather than react-native-web's Modal, whose focus trap sends Tab from the last
 * button back to the first where Android's dialog lets it leave. It fades in and is gone once
 * closed; the preview's back action (Escape) reaches the dialog through the app's system back.
 */
export function DialogLayer({ visible, testID, children }: DialogLayerProps) {
  return visible ? <FadingIn testID={testID}>{children}</FadingIn> : null;
}

/** The layer's contents, faded in from transparent as they mount. */
function FadingIn({ testID, children }: Omit<DialogLayerProps, 'visible' | 'onBack'>) {
  const opacity = useLazyRef(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: nativeAnimationDriver }).start();
  }, [opacity]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/**
 * A ref for the dialog's frame, which takes the focus while the dialog shows, so that a screen
 * reader announces it and Tab starts at its first button; the focus goes back where it was after.
 */
export function useDialogFocus(visible: boolean): RefObject<ComponentRef<typeof View> | null> {
  const ref = useRef<ComponentRef<typeof View> | null>(null);
  useEffect(() => {
    const frame = ref.current as unknown as HTMLElement | null;
    if (!visible || !frame) return undefined;
    const before = document.activeElement;
    frame.setAttribute('tabindex', '-1');
    frame.focus({ preventScroll: true });
    return () => {
      // After the commit that closed the dialog, once the screen under it is no longer inert.
      queueMicrotask(() => {
        if (before instanceof HTMLElement && before !== document.body && document.contains(before)) before.focus();
      });
    };
  }, [visible]);
  return ref;
}
