import { useEffect, useRef, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A ref for a view that a dialog may cover: while `inert`, the browser takes the view out of the tab
 * order and the accessibility tree (the `inert` attribute), as a modal dialog needs. React Native Web
 * hands the DOM element to the ref and has no prop for it.
 */
export function useInert(inert: boolean): RefObject<ComponentRef<typeof View> | null> {
  const ref = useRef<ComponentRef<typeof View> | null>(null);
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    element?.toggleAttribute('inert', inert);
  }, [inert]);
  return ref;
}
