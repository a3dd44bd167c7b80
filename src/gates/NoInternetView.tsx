import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon, type AppIconName } from '../ui/icons';
import { PaperScope } from '../ui/PaperScope';
import { brandGradient, palette } from '../ui/palette';
import { useIsMounted } from '../ui/useIsMounted';
import { useLazyRef } from '../ui/useLazyRef';
import { withoutWaiting } from '../core/async';
import { ButtonSpinner } from '../ui/ButtonSpinner';
import { createPulse, HALO_MAX_DIAMETER, type Pulse } from './pulse';

/** Side of the square that holds the halo and the badge. */
const BADGE_AREA_SIZE = 170;
/** Diameter of the gradient circle in front of the halo. */
const BADGE_CIRCLE_SIZE = 108;
const BADGE_ICON_SIZE = 52;
const TITLE_SIZE = 27;
const TITLE_LETTER_SPACING = -0.3;
const BODY_SIZE = 15;
/** Body line height, as a multiple of its font size. */
const BODY_LINE_HEIGHT = 1.5;
const TIP_ICON_SIZE = 17;
const TIP_LABEL_SIZE = 13;
/** Large enough to give a pill of any height here semicircular ends. */
const TIP_RADIUS = 30;
const RETRY_BUTTON_WIDTH = 230;
const RETRY_BUTTON_HEIGHT = 54;
const RETRY_BUTTON_RADIUS = 15;
const RETRY_LABEL_SIZE = 16;
const RETRY_ICON_SIZE = 20;
/** Inner space of the button, reached only when a large label fills it. */
const RETRY_CONTENT_PADDING = 8;

/** The gradient directions, as start and end points on a unit square. */
const topToBottom = { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } } as const;
const diagonal = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;
const leftToRight = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  badgeArea: {
    width: BADGE_AREA_SIZE,
    height: BADGE_AREA_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  halo: {
    position: 'absolute',
    top: (BADGE_AREA_SIZE - HALO_MAX_DIAMETER) / 2,
    left: (BADGE_AREA_SIZE - HALO_MAX_DIAMETER) / 2,
    width: HALO_MAX_DIAMETER,
    height: HALO_MAX_DIAMETER,
    borderRadius: HALO_MAX_DIAMETER / 2,
    backgroundColor: palette.accentGreen,
  },
  badgeCircle: {
    width: BADGE_CIRCLE_SIZE,
    height: BADGE_CIRCLE_SIZE,
    borderRadius: BADGE_CIRCLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: palette.deepGreen,
    fontSize: TITLE_SIZE,
    fontWeight: '700',
    letterSpacing: TITLE_LETTER_SPACING,
    textAlign: 'center',
    marginBottom: 12,
  },
  body: {
    color: palette.slateText,
    fontSize: BODY_SIZE,
    lineHeight: BODY_SIZE * BODY_LINE_HEIGHT,
    textAlign: 'center',
    marginBottom: 24,
  },
  tips: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    marginBottom: 32,
  },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.tipBorder,
    borderRadius: TIP_RADIUS,
    // A pill wider than the row (large fonts, a narrow screen) wraps its label instead.
    maxWidth: '100%',
  },
  tipLabel: { color: palette.brandGreen, fontSize: TIP_LABEL_SIZE, fontWeight: '500', flexShrink: 1 },
  // The button's size is a minimum: it is drawn exactly so at the default font size, and grows with a
  // larger label rather than cutting it off (up to the column's width, then the label wraps).
  button: {
    minWidth: RETRY_BUTTON_WIDTH,
    minHeight: RETRY_BUTTON_HEIGHT,
    maxWidth: '100%',
    borderRadius: RETRY_BUTTON_RADIUS,
    // Clips the gradient and the ripple to the rounded shape.
    overflow: 'hidden',
    backgroundColor: palette.transparent,
  },
  // Grow rather than flex: a zero flex basis would hold a taller label to the minimum height.
  buttonTouch: { flexGrow: 1, borderRadius: RETRY_BUTTON_RADIUS },
  buttonContent: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: RETRY_CONTENT_PADDING,
    paddingVertical: RETRY_CONTENT_PADDING,
  },
  buttonLabel: {
    color: palette.white,
    fontSize: RETRY_LABEL_SIZE,
    fontWeight: '600',
    textAlign: 'center',
    flexShrink: 1,
  },
});

/** A pill naming one thing to check: an icon and a label in `brandGreen` on white. */
function Tip({ icon, label }: { icon: AppIconName; label: string }) {
  return (
    <View style={styles.tip}>
      <AppIcon name={icon} size={TIP_ICON_SIZE} color={palette.brandGreen} aria-hidden />
      <Text style={styles.tipLabel}>{label}</Text>
    </View>
  );
}

// Built once and handed to every build, so that React never renders them again.
const title = (
  <Text style={styles.title} role="heading">
    You&apos;re offline
  </Text>
);
const body = (
  <Text style={styles.body}>
    Ardolin needs an internet connection to load. Reconnect and we&apos;ll pick up right where you left off.
  </Text>
);
const tips = (
  <View style={styles.tips} testID="offline-tips">
    <Tip icon="wifi" label="Wi-Fi" />
    <Tip icon="signal-cellular-alt" label="Mobile data" />
    <Tip icon="airplanemode-off" label="Airplane mode off" />
  </View>
);
const readyContent = (
  <View style={styles.buttonContent}>
    <AppIcon name="refresh" size={RETRY_ICON_SIZE} color={palette.white} aria-hidden />
    <Text style={styles.buttonLabel}>Try Again</Text>
  </View>
);
const retryingContent = (
  <View style={styles.buttonContent}>
    <ButtonSpinner testID="retry-spinner" />
  </View>
);

/**
 * The halo behind the badge: one circle whose scale and opacity the pulse drives off the JS thread.
 * All of it is decoration, hidden from screen readers.
 */
function Badge({ pulse }: { pulse: Pulse }) {
  return (
    <View style={styles.badgeArea} testID="offline-badge" aria-hidden>
      <Animated.View
        testID="offline-halo"
        style={[styles.halo, { opacity: pulse.opacity, transform: [{ scale: pulse.scale }] }]}
      />
      <LinearGradient testID="offline-badge-circle" colors={brandGradient} {...diagonal} style={styles.badgeCircle}>
        <AppIcon name="wifi-off" size={BADGE_ICON_SIZE} color={palette.white} />
      </LinearGradient>
    </View>
  );
}

/**
 * The offline screen: a pulsing Wi-Fi-off badge, what to check, and "Try Again", which runs `onRetry`
 * and shows a spinner in the button until it completes.
 */
export function NoInternetView({ onRetry }: { onRetry: () => Promise<void> }) {
  const isMounted = useIsMounted();
  const [isRetrying, setIsRetrying] = useState(false);
  // Created at the first build and owned by this screen until it leaves.
  const pulse = useLazyRef(createPulse);
  useEffect(() => {
    pulse.start();
    return () => pulse.stop();
  }, [pulse]);

  const retry = async () => {
    setIsRetrying(true);
    try {
      await onRetry();
    } finally {
      // Also after a failed retry: the button must not stay dead.
      if (isMounted()) setIsRetrying(false);
    }
  };

  return (
    <PaperScope>
      <LinearGradient colors={[palette.white, palette.mintWash]} {...topToBottom} style={styles.fill} testID="offline">
        <SafeAreaView style={styles.fill} edges={['top', 'right', 'bottom', 'left']}>
          <ScrollView contentContainerStyle={styles.column}>
            <Badge pulse={pulse} />
            {title}
            {body}
            {tips}
            <View style={styles.button} testID="retry-button-shape">
              <LinearGradient
                testID="retry-button-gradient"
                colors={brandGradient}
                {...leftToRight}
                style={StyleSheet.absoluteFill}
              />
              <TouchableRipple
                testID="retry-button"
                accessibilityRole="button"
                accessibilityLabel="Try Again"
                aria-busy={isRetrying}
                aria-disabled={isRetrying}
                disabled={isRetrying}
                onPress={isRetrying ? undefined : () => withoutWaiting(retry)}
                style={styles.buttonTouch}
              >
                {isRetrying ? retryingContent : readyContent}
              </TouchableRipple>
            </View>
          </ScrollView>
        </SafeAreaView>
      </LinearGradient>
    </PaperScope>
  );
}
