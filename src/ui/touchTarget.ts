import type { Insets } from 'react-native';

/** The smallest area, in dp, that a control takes touches over (Android's accessibility minimum). */
export const MIN_TOUCH_TARGET = 48;
/** Height of the kit's text button at font scale 1: a 20 dp label line with 9 dp above and below. */
export const TEXT_BUTTON_HEIGHT = 38;

/**
 * The hit slop that lets a control drawn `height` high (and at least `MIN_TOUCH_TARGET` wide) take
 * touches over the minimum, without changing what is drawn. It grows the area evenly up and down.
 */
export function touchSlopFor(height: number): Insets {
  const extra = Math.max(0, MIN_TOUCH_TARGET - height) / 2;
  return { top: extra, bottom: extra, left: 0, right: 0 };
}
