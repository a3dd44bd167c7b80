/**
 * Tells a tap from any other touch of the web view, from the touch events its React view receives
 * (which reach JavaScript before the page sees them): a tap is one finger pressed and released without
 * moving further than Android's touch slop. A scroll, a drag, a pinch or a cancelled touch is a touch.
 */

/** Android's default touch slop (ViewConfiguration): a finger that moves less is still pressing in place. */
export const TAP_SLOP_DP = 8;

/** What the detector reads of a touch event: where the changed finger is, and how many are down. */
export interface TouchFacts {
  pageX: number;
  pageY: number;
  /** Fingers on the screen after the event. */
  touches: number;
}

/** Takes a view's touch events and reports each touch, and whether it was a tap, once it ends. */
export interface TapDetector {
  start(facts: TouchFacts): void;
  move(facts: TouchFacts): void;
  end(facts: TouchFacts): void;
  cancel(): void;
}

/** Makes a {@link TapDetector}; `touched` hears of every touch as it starts, `tapped` of each tap as it ends. */
export function createTapDetector(handlers: { touched(): void; tapped(): void }): TapDetector {
  let origin: { x: number; y: number } | null = null;
  let still = false;
  const moved = (facts: TouchFacts) =>
    origin === null || Math.hypot(facts.pageX - origin.x, facts.pageY - origin.y) > TAP_SLOP_DP;
  return {
    start(facts) {
      handlers.touched();
      if (facts.touches > 1 || origin !== null) {
        // A second finger: a pinch or a drag, never a tap.
        still = false;
        return;
      }
      origin = { x: facts.pageX, y: facts.pageY };
      still = true;
    },
    move(facts) {
      if (still && (facts.touches > 1 || moved(facts))) still = false;
    },
    end(facts) {
      if (still && moved(facts)) still = false;
      if (facts.touches > 0) return;
      if (still) handlers.tapped();
      origin = null;
      still = false;
    },
    cancel() {
      origin = null;
      still = false;
    },
  };
}
