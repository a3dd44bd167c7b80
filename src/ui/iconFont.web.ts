import materialIconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import { loadAsync } from 'expo-font';

import { ICON_FONT_FAMILY } from './icons';

/**
 * Makes the icons' font ready to draw in the preview, where no font is built in: it is fetched under
 * the family AppIcon draws with. The app calls this after its first frame, which the font would only
 * delay, and well before a screen can need it: the offline screen must find it with the network gone.
 */
export function loadIconFont(): void {
  // A font that fails to load leaves the icons as empty boxes; the app goes on.
  loadAsync({ [ICON_FONT_FAMILY]: materialIconsFont }).catch(() => undefined);
}
