/** Byte counts in the units a phone shows them in. */

const UNITS = ['B', 'kB', 'MB', 'GB', 'TB'];
/** Bytes per unit, as Android's file sizes count. */
const UNIT_STEP = 1000;
/** Below this many of a unit (bytes aside), a size shows one decimal: "1.4 MB", then "12 MB". */
const ONE_DECIMAL_BELOW = 10;

/**
 * A byte count as a phone shows it: "830 B", "12 kB", "1.4 MB". The unit is chosen by the figure as
 * it shows once rounded, so that 999,999 bytes read "1.0 MB", not "1000 kB", and 9,960 "10 kB".
 */
export function byteSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  for (;;) {
    const digits = unit === 0 || value >= ONE_DECIMAL_BELOW ? 0 : 1;
    const shown = Number(value.toFixed(digits));
    if (shown >= UNIT_STEP && unit < UNITS.length - 1) {
      value /= UNIT_STEP;
      unit += 1;
    } else {
      return `${shown.toFixed(shown >= ONE_DECIMAL_BELOW ? 0 : digits)} ${UNITS[unit]}`;
    }
  }
}
