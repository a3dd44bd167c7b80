import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  FILL_MOVE_MS,
  INDETERMINATE_CYCLE_MS,
  INDETERMINATE_SCALES,
  INDETERMINATE_SHIFTS,
  INDETERMINATE_STEPS,
  type ProgressFillProps,
} from './progressMotion';

/** The sweep as CSS keyframes: a percentage shift of the fill's own width, which is the track's. */
const sweepKeyframes = Object.fromEntries(
  INDETERMINATE_STEPS.map((step, index) => [
    `${step * 100}%`,
    { transform: [{ translateX: `${INDETERMINATE_SHIFTS[index] * 100}%` }, { scaleX: INDETERMINATE_SCALES[index] }] },
  ]),
);

/**
 * A progress bar's fill in the preview, moved by CSS (react-native-web's Animated would bring its list
 * components into the bundle): a bar that sweeps across while `fraction` is null, otherwise one that
 * grows from the left edge to `fraction` of the track.
 */
export function ProgressFill({ fraction, color }: ProgressFillProps) {
  const motion =
    fraction === null ? styles.sweep : [styles.move, { transform: [{ translateX: `${(fraction - 1) * 100}%` }] }];
  return <View style={[styles.fill, { backgroundColor: color }, motion]} />;
}

// react-native-web's own animation and transition styles, which React Native's types do not list.
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  sweep: {
    animationKeyframes: [sweepKeyframes],
    animationDuration: `${INDETERMINATE_CYCLE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
  move: { transitionProperty: 'transform', transitionDuration: `${FILL_MOVE_MS}ms` } as ViewStyle,
});

/** The fill in the preview is CSS: it has no code of its own to run ahead. */
export function warmUpProgressFill(): void {}
