import { useRef, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A ref for a view that a dialog may cover. On Android `aria-hidden` alone keeps TalkBack out of it
 * and touches cannot reach it through the dialog's barrier, so the ref does nothing here.
 */
export function useInert(_inert: boolean): RefObject<ComponentRef<typeof View> | null> {
  return useRef<ComponentRef<typeof View> | null>(null);
}
