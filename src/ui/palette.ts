/** The brand palette: every colour the app's own screens draw. No screen writes a colour literal. */
export const palette = {
  brandGreen: '#2D6A4F',
  accentGreen: '#52B788',
  deepGreen: '#1B4332',
  pageGrey: '#FAFAFA',
  mutedGrey: '#6C757D',
  hintGrey: '#ADB5BD',
  slateText: '#52606D',
  mintWash: '#E9F7EF',
  tipBorder: '#D7EBE0',
  errorRed: '#B00020',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
} as const;

/** Background of every full-screen page. */
export const pageBackground = palette.pageGrey;

/** The brand gradient's two stops, from `brandGreen` to `accentGreen`. */
export const brandGradient = [palette.brandGreen, palette.accentGreen] as const;

/** A #RRGGBB palette colour at the given opacity (0 to 1), as #RRGGBBAA: the kit's ripples. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `${color}${alpha}`;
}
