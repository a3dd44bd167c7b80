import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useInert } from './useInert';

/**
 * A view that stays mounted while another screen is drawn over it: while `covered`, it is out of reach
 * of touch and screen readers, and in the preview of the keyboard too (the browser's `inert`).
 */
export function CoveredView({
  covered,
  style,
  testID,
  children,
}: {
  covered: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const ref = useInert(covered);
  return (
    <View
      ref={ref}
      style={style}
      testID={testID}
      pointerEvents={covered ? 'none' : 'auto'}
      aria-hidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
