import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

type HostElement = ReturnType<typeof screen.getByTestId>;

/**
 * Sets the system font scale that React Native reports (Dimensions, PixelRatio.getFontScale,
 * useWindowDimensions) for the tests of the enclosing block, and restores it after them.
 */
export function useFontScale(fontScale: number): void {
  let before: ReturnType<typeof Dimensions.get>;
  beforeEach(() => {
    before = Dimensions.get('window');
    Dimensions.set({ window: { ...before, fontScale }, screen: { ...Dimensions.get('screen'), fontScale } });
  });
  afterEach(() => Dimensions.set({ window: before, screen: Dimensions.get('screen') }));
}

/** Host elements under `root`, depth first, in the order a screen reader meets them. */
export function hostElements(root: HostElement): HostElement[] {
  const found: HostElement[] = [];
  const visit = (element: HostElement) => {
    found.push(element);
    element.children.forEach((child) => {
      if (typeof child !== 'string') visit(child);
    });
  };
  visit(root);
  return found;
}

/**
 * What keeps a text readable at a large font scale from growing: a limit on its lines or its
 * scaling, or a box of fixed height around it. Texts hidden from screen readers (icon glyphs, which
 * keep their size) are left out, and so are the one-line texts named in `oneLine`, whose room the
 * browser tests measure. Empty when every text can grow.
 */
export function growthLimits(root: HostElement, oneLine: readonly string[] = []): string[] {
  const limits: string[] = [];
  for (const text of hostElements(root).filter((element) => element.type === 'Text')) {
    if (isHiddenFromAccessibility(text)) continue;
    const name = [text.props.children].flat().join('');
    if (text.props.numberOfLines && !oneLine.includes(name))
      limits.push(`${name}: ${text.props.numberOfLines} line(s)`);
    if (text.props.allowFontScaling === false || text.props.maxFontSizeMultiplier)
      limits.push(`${name}: scaling capped`);
    for (let up = text.parent; up; up = up.parent) {
      const style = StyleSheet.flatten(up.props.style) ?? {};
      if (typeof style.height === 'number' || typeof style.maxHeight === 'number') {
        limits.push(`${name}: in a box of fixed height (${String(up.props.testID ?? up.type)})`);
      }
    }
  }
  return limits;
}
