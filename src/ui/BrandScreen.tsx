import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { useBottomEdgeHeight } from './bottomEdge';
import { ButtonBase, type ButtonProps } from './ButtonBase';
import { ButtonSpinner } from './ButtonSpinner';
import { AppIcon, type AppIconName } from './icons';
import { brandGradient, palette } from './palette';
import { spacing } from './theme';

/** Diameter of the gradient circle that carries a screen's badge icon. */
export const BADGE_CIRCLE_SIZE = 108;
const BADGE_ICON_SIZE = 52;
const TITLE_SIZE = 27;
const TITLE_LETTER_SPACING = -0.3;
const BODY_SIZE = 15;
/** Body line height, as a multiple of its font size. */
const BODY_LINE_HEIGHT = 1.5;
const BUTTON_WIDTH = 230;
const BUTTON_HEIGHT = 54;
const BUTTON_RADIUS = 15;
const BUTTON_LABEL_SIZE = 16;
const BUTTON_ICON_SIZE = 20;
/** Inner space of the button, reached only when a large label fills it. */
const BUTTON_CONTENT_PADDING = spacing.sm;

/** The gradient directions, as start and end points on a unit square. */
const topToBottom = { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } } as const;
const diagonal = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;
const leftToRight = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;

/** The texts of a branded screen: its heading and its body. */
export const brandText = StyleSheet.create({
  title: {
    color: palette.deepGreen,
    fontSize: TITLE_SIZE,
    fontWeight: '700',
    letterSpacing: TITLE_LETTER_SPACING,
    textAlign: 'center',
    marginBottom: spacing.md,
  },
  body: {
    color: palette.slateText,
    fontSize: BODY_SIZE,
    lineHeight: BODY_SIZE * BODY_LINE_HEIGHT,
    textAlign: 'center',
    marginBottom: spacing.xl,
  },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xxl,
  },
  badgeCircle: {
    width: BADGE_CIRCLE_SIZE,
    height: BADGE_CIRCLE_SIZE,
    borderRadius: BADGE_CIRCLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The button's size is a minimum: it is drawn exactly so at the default font size, and grows with a
  // larger label rather than cutting it off (up to the column's width, then the label wraps).
  button: {
    minWidth: BUTTON_WIDTH,
    minHeight: BUTTON_HEIGHT,
    maxWidth: '100%',
    borderRadius: BUTTON_RADIUS,
    // Clips the gradient and the ripple to the rounded shape.
    overflow: 'hidden',
    backgroundColor: palette.transparent,
  },
  // Grow rather than flex: a zero flex basis would hold a taller label to the minimum height.
  buttonTouch: { flexGrow: 1, borderRadius: BUTTON_RADIUS },
  buttonContent: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: BUTTON_CONTENT_PADDING,
    paddingVertical: BUTTON_CONTENT_PADDING,
  },
  buttonLabel: {
    color: palette.white,
    fontSize: BUTTON_LABEL_SIZE,
    fontWeight: '600',
    textAlign: 'center',
    flexShrink: 1,
  },
});

/**
 * The frame of a branded full-screen message (offline, a page that did not load): a wash from white
 * to `mintWash`, and inside the safe area one centred column that scrolls when the display is short.
 */
export function BrandScreen({ testID, children }: { testID: string; children: ReactNode }) {
  // The download lines that stand over a covering screen's bottom: its content ends above them.
  const bottomEdge = useBottomEdgeHeight();
  return (
    <LinearGradient colors={[palette.white, palette.mintWash]} {...topToBottom} style={styles.fill} testID={testID}>
      <SafeAreaView style={styles.fill} edges={['top', 'right', 'bottom', 'left']}>
        <ScrollView contentContainerStyle={[styles.column, { paddingBottom: spacing.xxl + bottomEdge }]}>
          {children}
        </ScrollView>
      </SafeAreaView>
    </LinearGradient>
  );
}

/** A circle filled with the brand gradient, top-left to bottom-right, carrying a white icon. */
export function BadgeCircle({ icon, testID }: { icon: AppIconName; testID?: string }) {
  return (
    <LinearGradient testID={testID} colors={brandGradient} {...diagonal} style={styles.badgeCircle}>
      <AppIcon name={icon} size={BADGE_ICON_SIZE} color={palette.white} />
    </LinearGradient>
  );
}

/** The label of a {@link GradientButton}, built once by its caller: a white icon and a white label. */
export function GradientButtonLabel({ icon, label }: { icon: AppIconName; label: string }) {
  return (
    <View style={styles.buttonContent}>
      <AppIcon name={icon} size={BUTTON_ICON_SIZE} color={palette.white} aria-hidden />
      <AppText style={styles.buttonLabel}>{label}</AppText>
    </View>
  );
}

/** What a busy {@link GradientButton} shows in place of its label. */
export const busyButtonContent = (
  <View style={styles.buttonContent}>
    <ButtonSpinner testID="retry-spinner" />
  </View>
);

/**
 * A screen's primary button: 230 x 54 at least, radius 15, the brand gradient from left to right, with
 * an ink ripple clipped to its shape. While `busy` it shows a spinner and takes no taps at all.
 */
export function GradientButton({
  testID,
  label,
  content,
  busy,
  onPress,
}: ButtonProps & {
  testID: string;
  /** What a screen reader calls it. */
  label: string;
  content: ReactNode;
  busy: boolean;
}) {
  return (
    <View style={styles.button} testID={`${testID}-shape`}>
      <LinearGradient
        testID={`${testID}-gradient`}
        colors={brandGradient}
        {...leftToRight}
        style={StyleSheet.absoluteFill}
      />
      <ButtonBase
        testID={testID}
        inkColor={palette.white}
        accessibilityLabel={label}
        aria-busy={busy}
        aria-disabled={busy}
        disabled={busy}
        onPress={busy ? undefined : onPress}
        style={styles.buttonTouch}
      >
        {busy ? busyButtonContent : content}
      </ButtonBase>
    </View>
  );
}
