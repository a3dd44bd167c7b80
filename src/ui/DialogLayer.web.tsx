import { useEffect, useRef, type ComponentRef, type RefObject } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { nativeAnimationDriver } from './animationDriver';
import type { DialogLayerProps } from './dialogLayerProps';
import { useLazyRef } from './useLazyRef';

/** What takes the keyboard's focus in a dialog: the kit's controls, and the browser's own. */
const FOCUSABLE = '[tabindex], a[href], button, input, select, textarea';
/** How long the dialog takes to fade in. */
const FADE_IN_MS = 200;

/**
 * The layer a dialog draws in, in the preview: in place over the screen it covers, rather than
 * react-native-web's Modal. It fades in and is gone once closed; the preview's back action (Escape)
 * reaches the dialog through the app's system back.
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
 * reader announces it and Tab starts at its first button, and keeps Tab inside it, going round its
 * controls as Android's focus stays in a dialog's window; the focus goes back where it was after.
 * The frame itself draws no ring: the first one shows is the kit's, on a control.
 */
export function useDialogFocus(visible: boolean): RefObject<ComponentRef<typeof View> | null> {
  const ref = useRef<ComponentRef<typeof View> | null>(null);
  useEffect(() => {
    const frame = ref.current as unknown as HTMLElement | null;
    if (!visible || !frame) return undefined;
    const before = document.activeElement;
    frame.setAttribute('tabindex', '-1');
    frame.style.outline = 'none';
    frame.focus({ preventScroll: true });
    const keepTabInside = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const controls = [...frame.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
        (control) => control.tabIndex >= 0 && control.getClientRects().length > 0,
      );
      const first = controls[0];
      const last = controls[controls.length - 1];
      const active = document.activeElement;
      const wrapTo = event.shiftKey
        ? active === first || active === frame
          ? last
          : null
        : active === last
          ? first
          : null;
      if (controls.length === 0 || wrapTo) {
        event.preventDefault();
        wrapTo?.focus();
      }
    };
    frame.addEventListener('keydown', keepTabInside);
    return () => {
      frame.removeEventListener('keydown', keepTabInside);
      // After the commit that closed the dialog, once the screen under it is no longer inert.
      queueMicrotask(() => {
        if (before instanceof HTMLElement && before !== document.body && document.contains(before)) before.focus();
      });
    };
  }, [visible]);
  return ref;
}
