import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useLazyRef } from './useLazyRef';
import {
  FILL_MOVE_MS,
  INDETERMINATE_CYCLE_MS,
  INDETERMINATE_SCALES,
  INDETERMINATE_SHIFTS,
  INDETERMINATE_STEPS,
  type ProgressFillProps,
} from './progressMotion';

/**
 * A progress bar's fill on Android, moved by the native animation driver: a bar that sweeps across
 * while `fraction` is null, otherwise one that grows from the left edge to `fraction` of the track.
 */
export function ProgressFill({ fraction, color }: ProgressFillProps) {
  const [width, setWidth] = useState(0);
  const timer = useLazyRef(() => new Animated.Value(0));
  const filled = useLazyRef(() => new Animated.Value(0));
  const indeterminate = fraction === null;

  useEffect(() => {
    if (!indeterminate) return;
    timer.setValue(0);
    const sweep = Animated.loop(
      Animated.timing(timer, { toValue: 1, duration: INDETERMINATE_CYCLE_MS, useNativeDriver: true }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [indeterminate, timer]);

  useEffect(() => {
    if (fraction === null) return;
    const move = Animated.timing(filled, { toValue: fraction, duration: FILL_MOVE_MS, useNativeDriver: true });
    move.start();
    return () => move.stop();
  }, [fraction, filled]);

  const transform = indeterminate
    ? [
        {
          translateX: timer.interpolate({
            inputRange: INDETERMINATE_STEPS,
            outputRange: INDETERMINATE_SHIFTS.map((shift) => shift * width),
          }),
        },
        { scaleX: timer.interpolate({ inputRange: INDETERMINATE_STEPS, outputRange: INDETERMINATE_SCALES }) },
      ]
    : [{ translateX: filled.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) }];
  return (
    <View style={styles.fill} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {width ? <Animated.View style={[styles.fill, { width, backgroundColor: color, transform }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** Runs the code the fill draws with (React Native's Animated) ahead of its first use. */
export function warmUpProgressFill(): void {
  void Animated.View;
}
