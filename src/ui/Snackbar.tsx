import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nativeAnimationDriver } from './animationDriver';
import { AppText } from './AppText';
import { IconButton } from './IconButton';
import { palette } from './palette';
import { Surface } from './Surface';
import { TextButton } from './TextButton';
import { MIN_TOUCH_TARGET } from './touchTarget';
import { appTheme, spacing } from './theme';
import { useLazyRef } from './useLazyRef';

/** How long a message takes to fade in, and out. */
const FADE_IN_MS = 200;
const FADE_OUT_MS = 100;
/** A message grows into place from this scale as it fades in. */
const ENTRY_SCALE = 0.9;
/** The message's action, in the brand's colour that reads on the dark surface. */
const ACTION_COLOR = palette.accentGreen;

/** A snackbar's button. */
export interface SnackbarAction {
  label: string;
  onPress(): void;
}

/**
 * A transient message on a dark surface at the bottom of its layer, read out politely by screen
 * readers as it appears: its text, an action in the brand's colour, and a close button (named
 * `dismissLabel`) when `onDismiss` is given. It fades in with `visible` and out when it turns false.
 */
export function Snackbar({
  visible,
  text,
  action,
  onDismiss,
  dismissLabel,
  bottomOffset = 0,
  testID,
}: {
  visible: boolean;
  text: string;
  action?: SnackbarAction;
  onDismiss?: () => void;
  dismissLabel: string;
  /** How far above the safe area's bottom it sits: over what stands at the bottom edge. */
  bottomOffset?: number;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  const opacity = useLazyRef(() => new Animated.Value(0));
  const [isGone, setIsGone] = useState(!visible);
  if (visible && isGone) setIsGone(false);
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: visible ? FADE_IN_MS : FADE_OUT_MS,
      useNativeDriver: nativeAnimationDriver,
    });
    fade.start(({ finished }) => {
      if (finished && !visible) setIsGone(true);
    });
    return () => fade.stop();
  }, [visible, opacity]);
  if (isGone) return null;
  const scale = visible ? opacity.interpolate({ inputRange: [0, 1], outputRange: [ENTRY_SCALE, 1] }) : 1;
  return (
    <View
      pointerEvents="box-none"
      testID={testID && `${testID}-layer`}
      style={[
        styles.wrapper,
        { paddingBottom: insets.bottom + bottomOffset, paddingHorizontal: Math.max(insets.left, insets.right) },
      ]}
    >
      <Animated.View style={{ opacity, transform: [{ scale }] }} pointerEvents="box-none">
        <Surface
          elevation={2}
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={styles.container}
          testID={testID}
        >
          <AppText variant="bodyMedium" style={styles.text}>
            {text}
          </AppText>
          {action || onDismiss ? (
            <View style={[styles.actions, action ? styles.afterAction : styles.alone]}>
              {action ? (
                <TextButton color={ACTION_COLOR} onPress={action.onPress} style={styles.action}>
                  {action.label}
                </TextButton>
              ) : null}
              {onDismiss ? (
                <IconButton
                  icon="close"
                  color={appTheme.colors.inverseOnSurface}
                  label={dismissLabel}
                  onPress={onDismiss}
                  testID={testID && `${testID}-close`}
                />
              ) : null}
            </View>
          ) : null}
        </Surface>
      </Animated.View>
    </View>
  );
}

/** Space above and below a one-line message: with its 20 dp line, the touch minimum. */
const TEXT_MARGIN = (MIN_TOUCH_TARGET - appTheme.fonts.bodyMedium.lineHeight) / 2;

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, width: '100%' },
  container: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    margin: spacing.sm,
    borderRadius: appTheme.roundness,
    minHeight: MIN_TOUCH_TARGET,
    backgroundColor: appTheme.colors.inverseSurface,
  },
  text: { marginHorizontal: spacing.lg, marginVertical: TEXT_MARGIN, flex: 1, color: appTheme.colors.inverseOnSurface },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', minHeight: MIN_TOUCH_TARGET },
  afterAction: { marginLeft: -spacing.md },
  alone: { marginLeft: -spacing.lg },
  action: { marginRight: spacing.sm, marginLeft: spacing.xs },
});
