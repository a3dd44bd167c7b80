import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppIcon, type AppIconName } from '../ui/icons';
import { palette } from '../ui/palette';
import { spacing } from '../ui/theme';
import { useIsMounted } from '../ui/useIsMounted';
import { useLazyRef } from '../ui/useLazyRef';
import { withoutWaiting } from '../core/async';
import {
  AIRPLANE_MODE_TIP,
  MOBILE_DATA_TIP,
  OFFLINE_BODY,
  OFFLINE_TITLE,
  TRY_AGAIN_LABEL,
  WIFI_TIP,
} from '../core/texts';
import { AppText } from '../ui/AppText';
import { BadgeCircle, BrandScreen, brandText, GradientButton, GradientButtonLabel } from '../ui/BrandScreen';
import { createPulse, HALO_MAX_DIAMETER, type Pulse } from './pulse';

/** Side of the square that holds the halo and the badge. */
const BADGE_AREA_SIZE = 170;
const TIP_ICON_SIZE = 17;
const TIP_LABEL_SIZE = 13;
/** Large enough to give a pill of any height here semicircular ends. */
const TIP_RADIUS = 30;
/** A tip pill's own finer spacing, between the scale's steps: the icon's gap and the space above and below. */
const TIP_GAP = 6;
const TIP_PADDING_VERTICAL = 7;

const styles = StyleSheet.create({
  badgeArea: {
    width: BADGE_AREA_SIZE,
    height: BADGE_AREA_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xl,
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
  tips: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.sm,
    marginBottom: spacing.xxl,
  },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: TIP_GAP,
    paddingHorizontal: spacing.md,
    paddingVertical: TIP_PADDING_VERTICAL,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.tipBorder,
    borderRadius: TIP_RADIUS,
    // A pill wider than the row (large fonts, a narrow screen) wraps its label instead.
    maxWidth: '100%',
  },
  tipLabel: { color: palette.brandGreen, fontSize: TIP_LABEL_SIZE, fontWeight: '500', flexShrink: 1 },
});

/** A pill naming one thing to check: an icon and a label in `brandGreen` on white. */
function Tip({ icon, label }: { icon: AppIconName; label: string }) {
  return (
    <View style={styles.tip}>
      <AppIcon name={icon} size={TIP_ICON_SIZE} color={palette.brandGreen} aria-hidden />
      <AppText style={styles.tipLabel}>{label}</AppText>
    </View>
  );
}

// Built once and handed to every build, so that React never renders them again.
const title = (
  <AppText style={brandText.title} role="heading">
    {OFFLINE_TITLE}
  </AppText>
);
const body = <AppText style={brandText.body}>{OFFLINE_BODY}</AppText>;
const tips = (
  <View style={styles.tips} testID="offline-tips">
    <Tip icon="wifi" label={WIFI_TIP} />
    <Tip icon="signal-cellular-alt" label={MOBILE_DATA_TIP} />
    <Tip icon="airplanemode-off" label={AIRPLANE_MODE_TIP} />
  </View>
);
const readyContent = <GradientButtonLabel icon="refresh" label={TRY_AGAIN_LABEL} />;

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
      <BadgeCircle testID="offline-badge-circle" icon="wifi-off" />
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
    <BrandScreen testID="offline">
      <Badge pulse={pulse} />
      {title}
      {body}
      {tips}
      <GradientButton
        testID="retry-button"
        label={TRY_AGAIN_LABEL}
        content={readyContent}
        busy={isRetrying}
        onPress={() => withoutWaiting(retry)}
      />
    </BrandScreen>
  );
}
