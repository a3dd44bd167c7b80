import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from './palette';

/** The props of {@link Touchable}: a Pressable's, with a plain style and the ripple's colour. */
export type TouchableProps = Omit<PressableProps, 'style' | 'children' | 'android_ripple'> & {
  style?: StyleProp<ViewStyle>;
  /** The ink's colour, a translucent one; the preview fills the control with it while it is pressed. */
  rippleColor: string;
  /** The ripple spreads past the control's bounds (an icon button's round ink). */
  borderless?: boolean;
  children: ReactNode;
};

const isWeb = Platform.OS === 'web';

/**
 * A control that takes taps: a Pressable with Android's ink ripple, kept inside its corners unless
 * `borderless`. Its hit slop grows the area it
 * takes touches over without changing what is drawn; a browser has no hit slop, so there a
 * transparent layer past the control's edges, inside it, takes those touches instead.
 */
export function Touchable({ rippleColor, borderless = false, style, hitSlop, children, ...props }: TouchableProps) {
  const slop = typeof hitSlop === 'number' ? { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop } : hitSlop;
  return (
    <Pressable
      {...props}
      hitSlop={hitSlop}
      android_ripple={{ color: rippleColor, borderless, foreground: true }}
      style={
        isWeb
          ? (state) => [style, state.pressed && { backgroundColor: rippleColor }, isFocused(state) && styles.focusRing]
          : [style, !borderless && styles.clip]
      }
    >
      {isWeb && slop ? <View style={[styles.reach, reachOf(slop)]} /> : null}
      {children}
    </Pressable>
  );
}

/** The preview's Pressable also says whether the control has the keyboard's focus. */
function isFocused(state: object): boolean {
  return 'focused' in state && state.focused === true;
}

function reachOf({ top = 0, bottom = 0, left = 0, right = 0 }: Insets): ViewStyle {
  return { top: -top, bottom: -bottom, left: -left, right: -right };
}

/** The kit's own focus ring in the preview, in the brand's colour, in place of the browser's black one. */
const FOCUS_RING_WIDTH = 2;

const styles = StyleSheet.create({
  reach: { position: 'absolute' },
  focusRing: {
    outlineColor: palette.brandGreen,
    outlineStyle: 'solid',
    outlineWidth: FOCUS_RING_WIDTH,
    outlineOffset: FOCUS_RING_WIDTH,
  },
  // Keeps Android's ink inside the control's rounded corners. Not in a browser: it would clip the
  // layer that takes the touches past the edges, and there is no ink to keep in.
  clip: { overflow: 'hidden' },
});
