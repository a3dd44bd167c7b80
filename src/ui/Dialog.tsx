import type { ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { DialogLayer, useDialogFocus } from './DialogLayer';
import { Surface } from './Surface';
import { TextButton } from './TextButton';
import { appTheme, spacing } from './theme';

/** One of a dialog's buttons. */
export interface DialogAction {
  label: string;
  onPress(): void;
}

/** The least space between the dialog and the screen's sides. */
const SIDE_MARGIN = 26;
/** Android draws the dialog's shadow only inside its window, which this space keeps clear. */
const SHADOW_ROOM = Platform.OS === 'android' ? 44 : 0;
const PADDING = spacing.xl;
const DIALOG_RADIUS = 12;
const ACTION_GAP = spacing.sm;

/**
 * A modal alert dialog: its title, its content (which scrolls when fonts are large, title and
 * buttons staying in view), and its text buttons in a row that wraps. A tap outside does nothing;
 * the system back action runs `onBack`. Screen readers meet it as a dialog named by its title, and
 * the focus moves into it. The parts carry `testID` and `testID`-surface, -backdrop and -frame.
 */
export function Dialog({
  visible,
  title,
  actions,
  onBack,
  testID = 'dialog',
  children,
}: {
  visible: boolean;
  title: string;
  actions: readonly DialogAction[];
  onBack(): void;
  testID?: string;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const frame = useDialogFocus(visible);
  const around = {
    paddingTop: insets.top + SHADOW_ROOM,
    paddingBottom: insets.bottom + SHADOW_ROOM,
    paddingHorizontal: Math.max(insets.left, insets.right, SIDE_MARGIN),
  };
  return (
    <DialogLayer visible={visible} onBack={onBack} testID={testID}>
      <Pressable
        style={styles.backdrop}
        testID={`${testID}-backdrop`}
        importantForAccessibility="no"
        accessibilityElementsHidden
        aria-hidden
      />
      <View style={[styles.centre, around]} pointerEvents="box-none">
        <Surface elevation={3} style={styles.surface} testID={`${testID}-surface`}>
          <View
            ref={frame}
            role="dialog"
            aria-modal
            aria-label={title}
            accessibilityViewIsModal
            style={styles.frame}
            testID={`${testID}-frame`}
          >
            <AppText variant="headlineSmall" role="heading" style={styles.title}>
              {title}
            </AppText>
            <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
              {children}
            </ScrollView>
            <View style={styles.actions}>
              {actions.map((action, i) => (
                <TextButton
                  key={action.label}
                  compact
                  onPress={action.onPress}
                  style={i < actions.length - 1 ? styles.actionGap : undefined}
                >
                  {action.label}
                </TextButton>
              ))}
            </View>
          </View>
        </Surface>
      </View>
    </DialogLayer>
  );
}

/** The dialog's content text, in the theme's body style. */
export function DialogText({ children }: { children: string }) {
  return <AppText variant="bodyMedium">{children}</AppText>;
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: appTheme.colors.backdrop },
  centre: { flex: 1, justifyContent: 'center' },
  // With large fonts it keeps to the screen.
  surface: { borderRadius: DIALOG_RADIUS, maxHeight: '100%' },
  frame: { flexShrink: 1, paddingTop: PADDING },
  title: { marginHorizontal: PADDING, marginBottom: spacing.lg },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: PADDING, paddingBottom: PADDING },
  // Side by side where they fit, as at the default font size; on further rows where they do not.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: PADDING,
    paddingBottom: PADDING,
  },
  actionGap: { marginRight: ACTION_GAP },
});
