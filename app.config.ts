import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The service's web application. Builds for the preview and tests point it elsewhere. */
const DEFAULT_START_ADDRESS = 'https://app.ardolin.com';

/**
 * The start address: HTTPS, scheme and host only. Plain http is accepted for a loopback host alone,
 * so that the preview can run against the local demo.
 */
function startAddress(): string {
  const text = process.env.ARDOLIN_START_ADDRESS ?? DEFAULT_START_ADDRESS;
  const match = /^(https?):\/\/([A-Za-z0-9.-]+|\[[0-9A-Fa-f:]+\])(:\d+)?\/?$/.exec(text);
  const loopback = match !== null && /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/.test(match[2]);
  if (!match || (match[1] === 'http' && !loopback)) {
    throw new Error(`ARDOLIN_START_ADDRESS must be an https root address (scheme and host only): ${text}`);
  }
  return `${match[1]}://${match[2]}${match[3] ?? ''}`;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Ardolin',
  slug: 'ardolin',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.ardolin.app',
    versionCode: 1,
  },
  web: { name: 'Ardolin', shortName: 'Ardolin', lang: 'en-US', bundler: 'metro' },
  plugins: ['expo-font', 'react-native-permissions'],
  extra: { startAddress: startAddress() },
});
