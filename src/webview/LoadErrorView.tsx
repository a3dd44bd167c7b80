import { StyleSheet, View } from 'react-native';

import { failedHostOf, type PageFailure } from '../core/loadFailure';
import {
  couldNotReachText,
  GO_BACK_LABEL,
  LOAD_FAILED_TITLE,
  PAGE_CRASHED_BODY,
  PAGE_CRASHED_TITLE,
  TRY_AGAIN_LABEL,
} from '../core/texts';
import { AppText } from '../ui/AppText';
import { AppIcon } from '../ui/icons';
import { BadgeCircle, BrandScreen, brandText, GradientButton, GradientButtonLabel } from '../ui/BrandScreen';
import { palette } from '../ui/palette';
import { spacing } from '../ui/theme';
import { MIN_TOUCH_TARGET } from '../ui/touchTarget';
import { ButtonBase } from '../ui/ButtonBase';

const GO_BACK_ICON_SIZE = 20;
const GO_BACK_LABEL_SIZE = 15;
const ERROR_NAME_SIZE = 12;
/** Between the Go back icon and its label: finer than the scale's steps, as the tip pills'. */
const GO_BACK_GAP = 6;

const styles = StyleSheet.create({
  badge: { marginBottom: spacing.xl },
  goBack: {
    marginTop: spacing.md,
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    borderRadius: MIN_TOUCH_TARGET / 2,
  },
  goBackContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: GO_BACK_GAP,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: spacing.lg,
  },
  goBackLabel: { color: palette.brandGreen, fontSize: GO_BACK_LABEL_SIZE, fontWeight: '600' },
  errorName: { marginTop: spacing.xl, color: palette.mutedGrey, fontSize: ERROR_NAME_SIZE, textAlign: 'center' },
});

const retryContent = <GradientButtonLabel icon="refresh" label={TRY_AGAIN_LABEL} />;

/**
 * Stands in the web view's place when its page is not there: a top-frame load that failed (the host
 * it could not reach, the web view's short error name for support) or a page that kept crashing. Try
 * Again loads it afresh; Go Back, offered while there is history, returns to the page before.
 */
export function LoadErrorView({
  failure,
  canGoBack,
  isRetrying,
  onRetry,
  onGoBack,
}: {
  failure: PageFailure;
  canGoBack: boolean;
  isRetrying: boolean;
  onRetry(): void;
  onGoBack(): void;
}) {
  const load = failure.kind === 'load' ? failure : null;
  return (
    <BrandScreen testID="load-error">
      <View style={styles.badge} aria-hidden>
        <BadgeCircle icon={load ? 'cloud-off' : 'error-outline'} testID="load-error-badge" />
      </View>
      <AppText style={brandText.title} role="heading">
        {load ? LOAD_FAILED_TITLE : PAGE_CRASHED_TITLE}
      </AppText>
      <AppText style={brandText.body}>{load ? couldNotReachText(failedHostOf(load.url)) : PAGE_CRASHED_BODY}</AppText>
      <GradientButton
        testID="load-error-retry"
        label={TRY_AGAIN_LABEL}
        content={retryContent}
        busy={isRetrying}
        onPress={onRetry}
      />
      {canGoBack && load ? (
        <ButtonBase
          testID="load-error-back"
          inkColor={palette.brandGreen}
          accessibilityLabel={GO_BACK_LABEL}
          onPress={onGoBack}
          style={styles.goBack}
          borderless
        >
          <View style={styles.goBackContent}>
            <AppIcon name="arrow-back" size={GO_BACK_ICON_SIZE} color={palette.brandGreen} aria-hidden />
            <AppText style={styles.goBackLabel}>{GO_BACK_LABEL}</AppText>
          </View>
        </ButtonBase>
      ) : null}
      {load?.errorName ? (
        <AppText style={styles.errorName} selectable testID="load-error-name">
          {load.errorName}
        </AppText>
      ) : null}
    </BrandScreen>
  );
}
