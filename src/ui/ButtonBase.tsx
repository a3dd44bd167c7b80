import { withOpacity } from './palette';
import { Touchable, type TouchableProps } from './Touchable';

/** The ink's opacity over a button's foreground colour, as material draws a pressed button. */
export const RIPPLE_OPACITY = 0.12;

/** What every button of the kit takes: what it does, and the id tests find it by. */
export interface ButtonProps {
  onPress(): void;
  testID?: string;
}

/** The props of {@link ButtonBase}: a Touchable's, with the colour its ink is made from in place of the ink's own. */
export type ButtonBaseProps = Omit<TouchableProps, 'rippleColor' | 'accessibilityRole'> & {
  /** The colour (#RRGGBB) of what the button shows, its label or icon; the ink is this colour, faint. */
  inkColor: string;
};

/**
 * The one base of the kit's buttons: a Touchable that a screen reader meets as a button, whose ink
 * is the colour of what it shows at RIPPLE_OPACITY. Each button lays out its own shape and content.
 */
export function ButtonBase({ inkColor, ...props }: ButtonBaseProps) {
  return <Touchable {...props} accessibilityRole="button" rippleColor={withOpacity(inkColor, RIPPLE_OPACITY)} />;
}
