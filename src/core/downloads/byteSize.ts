/** Byte counts in the units a phone shows them in. */

const UNITS = ['B', 'kB', 'MB', 'GB', 'TB'];
/** Bytes per unit, as Android's file sizes count. */
const UNIT_STEP = 1000;
/** Below this many of a unit (bytes aside), a size shows one decimal: "1.4 MB", then "12 MB". */
const ONE_DECIMAL_BELOW = 10;

/** A byte count as a phone shows it: "830 B", "12 kB", "1.4 MB". */
export function byteSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value >= UNIT_STEP && unit < UNITS.length - 1) {
    value /= UNIT_STEP;
    unit += 1;
  }
  const digits = unit === 0 || value >= ONE_DECIMAL_BELOW ? 0 : 1;
  return `${value.toFixed(digits)} ${UNITS[unit]}`;
}
