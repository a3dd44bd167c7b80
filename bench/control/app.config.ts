import type { ExpoConfig } from 'expo/config';

/** The control app, given the start address as the app is: through its config's `extra`. */
export default (): ExpoConfig => ({
  name: 'Control',
  slug: 'ardolin-bench-control',
  web: { bundler: 'metro', lang: 'en-US' },
  extra: { startAddress: process.env.ARDOLIN_START_ADDRESS ?? '' },
});
