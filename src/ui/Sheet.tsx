import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { DialogLayer, useDialogFocus } from './DialogLayer';
import { IconButton } from './IconButton';
import { Surface } from './Surface';
import { appTheme } from './theme';

const PADDING = 16;
const SHEET_RADIUS = 16;
/** The sheet leaves the top of the screen to what it covers. */
const MAX_HEIGHT = '80%';

/**
 * A modal bottom sheet: its title with a close button (named `closeLabel`) and its content, which
 * scrolls. A tap on the shade above it, the system back action and the close button all run
 * `onClose`. Screen readers meet it as a dialog named by its title; the focus moves into it.
 */
export function Sheet({
  visible,
  title,
  closeLabel,
  onClose,
  testID = 'sheet',
  children,
}: {
  visible: boolean;
  title: string;
  closeLabel: string;
  onClose(): void;
  testID?: string;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const frame = useDialogFocus(visible);
  return (
    <DialogLayer visible={visible} onBack={onClose} testID={testID}>
      <Pressable
        style={styles.shade}
        onPress={onClose}
        testID={`${testID}-shade`}
        importantForAccessibility="no"
        accessibilityElementsHidden
        aria-hidden
      />
      <Surface elevation={3} style={[styles.surface, { paddingBottom: insets.bottom }]} testID={`${testID}-surface`}>
        <View ref={frame} role="dialog" aria-modal aria-label={title} accessibilityViewIsModal style={styles.frame}>
          <View style={styles.header}>
            <AppText variant="titleMedium" role="heading" style={styles.title}>
              {title}
            </AppText>
            <IconButton icon="close" color={appTheme.colors.onSurface} label={closeLabel} onPress={onClose} />
          </View>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            {children}
          </ScrollView>
        </View>
      </Surface>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: appTheme.colors.backdrop },
  surface: {
    maxHeight: MAX_HEIGHT,
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    backgroundColor: appTheme.colors.surface,
  },
  frame: { flexShrink: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: PADDING * 1.5,
    paddingRight: PADDING / 2,
    paddingTop: 8,
  },
  title: { flex: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: PADDING, paddingBottom: PADDING },
});
