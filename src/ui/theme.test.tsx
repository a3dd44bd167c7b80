import { palette } from './palette';
import { appTheme } from './theme';

describe('appTheme', () => {
  it('is the light theme with the brand scheme', () => {
    expect(appTheme.dark).toBe(false);
    expect(appTheme.pageBackground).toBe(palette.pageGrey);
    expect(appTheme.colors).toMatchObject({
      primary: palette.brandGreen,
      onPrimary: palette.white,
      secondary: palette.accentGreen,
      onSecondary: palette.black,
      error: palette.errorRed,
      onError: palette.white,
      surface: palette.white,
      onSurface: palette.black,
      background: palette.white,
      onBackground: palette.black,
    });
  });

  it('matches the palette values', () => {
    expect(palette).toMatchObject({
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
    });
  });
});
