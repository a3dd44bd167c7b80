import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type Insets } from 'react-native';

import { GradientButton } from './BrandScreen';
import { IconButton } from './IconButton';
import { palette } from './palette';
import { RaisedButton } from './RaisedButton';
import { TextButton } from './TextButton';
import { appTheme, raisedButtonDefaults, spacing } from './theme';
import { MIN_TOUCH_TARGET } from './touchTarget';

/** The relative luminance of a #RRGGBB colour, as WCAG 2 defines it. */
function luminance(color: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(color.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG 2's contrast ratio of two #RRGGBB colours, 1 to 21. */
function contrast(a: string, b: string): number {
  const [lighter, darker] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (lighter + 0.05) / (darker + 0.05);
}

/** WCAG AA's least contrast for text of normal size, which every text of the app is held to. */
const TEXT_CONTRAST = 4.5;

describe('appTheme', () => {
  it('is light, whatever the system’s dark-mode setting', () => {
    expect(appTheme.dark).toBe(false);
  });

  it('measures contrast as WCAG does: black on white 21, a colour on itself 1', () => {
    expect(contrast(palette.black, palette.white)).toBeCloseTo(21);
    expect(contrast(palette.white, palette.white)).toBe(1);
  });

  const { colors } = appTheme;
  it.each<[string, string, string]>([
    ['a label on the primary colour', colors.onPrimary, colors.primary],
    ['a label on the secondary colour', colors.onSecondary, colors.secondary],
    ['a label on the error colour', colors.onError, colors.error],
    ['a text on a surface (a dialog)', colors.onSurface, colors.surface],
    ['a text on the background', colors.onBackground, colors.background],
    ['a text button in the primary colour on a surface', colors.primary, colors.surface],
    ['a raised button’s label', raisedButtonDefaults.foregroundColor, raisedButtonDefaults.backgroundColor],
    ['a message in the message bar', colors.inverseOnSurface, colors.inverseSurface],
    ['the message bar’s action', palette.accentGreen, colors.inverseSurface],
    ['the welcome screen’s title', palette.brandGreen, appTheme.pageBackground],
    ['the welcome screen’s subtitle and hint', palette.slateText, appTheme.pageBackground],
    ['a branded screen’s title at the top of its wash', palette.deepGreen, palette.white],
    ['a branded screen’s title at the foot of its wash', palette.deepGreen, palette.mintWash],
    ['a branded screen’s body at the top of its wash', palette.slateText, palette.white],
    ['a branded screen’s body at the foot of its wash', palette.slateText, palette.mintWash],
    ['an offline tip on its white pill', palette.brandGreen, palette.white],
    ['the dialog’s line after a refusal', palette.errorRed, colors.surface],
    ['the host bar’s texts', palette.slateText, palette.mintWash],
    ['the host bar’s Back', palette.brandGreen, palette.mintWash],
    ['a download line’s status', palette.mutedGrey, palette.white],
  ])('draws %s with enough contrast to read', (_case, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it.each(Object.entries(appTheme.fonts).filter(([name]) => name !== 'default'))(
    'gives the %s text style a line that holds its letters at any font scale, which scales both',
    (_name, style) => {
      expect(style.lineHeight).toBeGreaterThanOrEqual(Number(style.fontSize) * 1.2);
      expect(style.fontFamily).toBeTruthy();
    },
  );

  it('spaces the screens on one rising scale on the 2 dp grid', () => {
    const steps = Object.values(spacing);
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
    expect(new Set(steps).size).toBe(steps.length);
    for (const step of steps) expect(step % 2).toBe(0);
    expect(appTheme.spacing).toBe(spacing);
  });
});

describe('the kit’s buttons', () => {
  const press = () => undefined;
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const labelHeight = (text: string) => {
    const { lineHeight = 0, marginVertical = 0 } = StyleSheet.flatten(screen.getByText(text).props.style);
    return lineHeight + 2 * Number(marginVertical);
  };
  // Each button alone, and the height it is drawn at the default font size.
  it.each<[string, ReactElement, () => number]>([
    [
      'a raised button',
      <RaisedButton testID="b" onPress={press}>
        Go
      </RaisedButton>,
      () => Number(StyleSheet.flatten(screen.getByTestId('b-text').parent?.props.style).minHeight),
    ],
    [
      'a text button',
      <TextButton testID="b" onPress={press}>
        Go
      </TextButton>,
      () => labelHeight('Go'),
    ],
    [
      'a compact text button',
      <TextButton testID="b" compact onPress={press}>
        Go
      </TextButton>,
      () => labelHeight('Go'),
    ],
    [
      'an icon button',
      <IconButton testID="b" icon="close" color={palette.white} label="Close" onPress={press} />,
      () => Number(styleOf('b').height),
    ],
    [
      'a gradient button',
      <GradientButton testID="b" label="Go" content={null} busy={false} onPress={press} />,
      () => Number(styleOf('b-shape').minHeight),
    ],
  ])('lets %s take touches over the touch minimum, up and down', async (_case, button, drawnHeight) => {
    await render(button);
    const slop: number | Insets = screen.getByTestId('b').props.hitSlop ?? 0;
    const { top = 0, bottom = 0 } = typeof slop === 'number' ? { top: slop, bottom: slop } : slop;
    expect(drawnHeight()).toBeGreaterThan(0);
    expect(drawnHeight() + top + bottom).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(screen.getByRole('button')).toBeTruthy();
  });
});
