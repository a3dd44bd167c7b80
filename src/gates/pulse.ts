import { Animated, Easing } from 'react-native';

import { nativeAnimationDriver } from '../ui/animationDriver';

/** Time for the pulse to run from 0 up to 1 (and again from 1 back down to 0). */
export const PULSE_HALF_CYCLE_MS = 1600;
/** Halo diameter at t = 0. */
const HALO_MIN_DIAMETER = 112;
/** How much the halo grows between t = 0 and t = 1. */
const HALO_GROWTH = 54;
/** Halo alpha at t = 0; it fades to nothing at t = 1. */
const HALO_MAX_ALPHA = 0.18;
/** The halo's largest diameter, at t = 1: the size of the view that scales between the two. */
export const HALO_MAX_DIAMETER = HALO_MIN_DIAMETER + HALO_GROWTH;

/** Halo diameter for a pulse value t in [0, 1]. */
export function haloDiameter(t: number): number {
  return HALO_MIN_DIAMETER + HALO_GROWTH * t;
}

/** Halo alpha (0 to 1) for a pulse value t in [0, 1], in place of the colour's own alpha. */
export function haloAlpha(t: number): number {
  return (1 - t) * HALO_MAX_ALPHA;
}

/** The offline badge's endless pulse and the halo styles it drives. */
export interface Pulse {
  /** Scale of a {@link HALO_MAX_DIAMETER} circle, so that its diameter follows {@link haloDiameter}. */
  scale: Animated.AnimatedInterpolation<number>;
  /** Opacity of an opaque circle, following {@link haloAlpha}. */
  opacity: Animated.AnimatedInterpolation<number>;
  start(): void;
  /** Stops the animation for good; the native driver drops its nodes when the halo unmounts. */
  stop(): void;
}

/**
 * Creates the pulse: t runs linearly 0 to 1 in 1600 ms, back to 0 in 1600 ms, and so on without end,
 * starting at 0 and moving up. The native driver can only repeat a single timing (not a sequence),
 * so one timing runs a phase from 0 to 2 over the whole cycle, and t is the triangle 0, 1, 0 over it.
 */
export function createPulse(useNativeDriver: boolean = nativeAnimationDriver): Pulse {
  const phase = new Animated.Value(0);
  const loop = Animated.loop(
    Animated.timing(phase, {
      toValue: 2,
      duration: 2 * PULSE_HALF_CYCLE_MS,
      easing: Easing.linear,
      useNativeDriver,
    }),
  );
  // Both outputs are linear in t, so their values at t = 0 and t = 1 give the whole curve.
  const overCycle = (atZero: number, atOne: number) =>
    phase.interpolate({ inputRange: [0, 1, 2], outputRange: [atZero, atOne, atZero] });
  return {
    scale: overCycle(haloDiameter(0) / HALO_MAX_DIAMETER, haloDiameter(1) / HALO_MAX_DIAMETER),
    opacity: overCycle(haloAlpha(0), haloAlpha(1)),
    start() {
      // A loop once stopped ends at its next round unless it is reset first.
      loop.reset();
      loop.start();
    },
    stop: () => loop.stop(),
  };
}
