import { Platform } from 'react-native';

/**
 * Whether the gates' endless animations run on the native animation driver, so that no frame passes
 * through JavaScript or React. The web has no native driver, and react-native-web's `Animated.loop`
 * of a native-configured timing stops after one round, so there they are driven from JavaScript.
 */
export const nativeAnimationDriver = Platform.OS !== 'web';
