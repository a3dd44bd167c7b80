import { useEffect } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { palette } from './palette';
import { useLazyRef } from './useLazyRef';
import { nativeAnimationDriver } from './animationDriver';

/** Outer size of the spinner, in logical pixels. */
export const BUTTON_SPINNER_SIZE = 22;
/** Width of the spinner's ring. */
export const BUTTON_SPINNER_STROKE = 2.4;
/** Time for one turn of the ring. */
const TURN_MS = 1000;

/**
 * A small white circular spinner for a button that is busy: a three-quarter ring turning without
 * end. Material's spinner ties its stroke to a tenth of its size, which gives 2.2 at 22, hence this one.
 */
export function ButtonSpinner({ testID }: { testID?: string }) {
  const turn = useLazyRef(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: nativeAnimationDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    // Hidden from screen readers: the busy button around it says that it is busy.
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      aria-hidden
      style={[styles.ring, { transform: [{ rotate }] }]}
    />
  );
}

const styles = StyleSheet.create({
  ring: {
    width: BUTTON_SPINNER_SIZE,
    height: BUTTON_SPINNER_SIZE,
    borderRadius: BUTTON_SPINNER_SIZE / 2,
    borderWidth: BUTTON_SPINNER_STROKE,
    borderColor: palette.white,
    borderTopColor: palette.transparent,
  },
});
