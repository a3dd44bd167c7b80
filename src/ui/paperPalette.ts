/**
 * The colours of Paper's material 2 palette that Paper's own modules use, in place of the whole
 * palette of 256 (metro.config.js hands this module to Paper). A test reads every Paper module's
 * imports of the palette and fails on a name missing here or a value that differs.
 */
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const black = '#000000';
export const white = '#ffffff';
