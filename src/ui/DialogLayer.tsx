import { useRef, type ComponentRef, type RefObject } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { DialogLayerProps } from './dialogLayerProps';

/**
 * The layer a dialog draws in: on Android React Native's Modal, a window of its own over the
 * activity, which takes the focus and TalkBack's attention and hears the back button
 * (`onBack`). It fades in and out.
 */
export function DialogLayer({ visible, onBack, testID, children }: DialogLayerProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onBack}>
      <View style={StyleSheet.absoluteFill} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

/** A ref for the dialog's frame. The Modal's window takes the focus by itself, so here it does nothing more. */
export function useDialogFocus(_visible: boolean): RefObject<ComponentRef<typeof View> | null> {
  return useRef<ComponentRef<typeof View> | null>(null);
}
