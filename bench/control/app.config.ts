import type { ExpoConfig } from 'expo/config';

/**
 * The control app, given the start address as the app is: through its config's `extra`. On Android it
 * holds the permissions the app asks for and nothing else of the app's.
 */
export default (): ExpoConfig => ({
  name: 'Control',
  slug: 'ardolin-bench-control',
  android: {
    package: 'com.ardolin.benchcontrol',
    permissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
    ],
  },
  web: { bundler: 'metro', lang: 'en-US' },
  extra: { startAddress: process.env.ARDOLIN_START_ADDRESS ?? '' },
});
