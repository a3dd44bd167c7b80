import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The service's web application. Builds for the preview and tests point it elsewhere. */
const DEFAULT_START_ADDRESS = 'https://app.ardolin.com';

/** The Android application id. */
export const ANDROID_PACKAGE = 'com.ardolin.app';

/**
 * `pageGrey` of src/ui/palette.ts: Expo's config loader cannot import the app's TypeScript modules,
 * so the colour is repeated here once (the generated project's test compares them).
 */
const SPLASH_BACKGROUND = '#FAFAFA';
/** MaterialIcons' font as @expo/vector-icons ships it; its file name is its family (src/ui/icons.tsx). */
export const ICON_FONT_FILE =
  './node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
/** The welcome badge's size, at which the splash shows it. */
const SPLASH_IMAGE_WIDTH = 100;

/**
 * Exactly the permissions the app uses: location for the service, notifications, the network, the
 * camera and microphone that the service's pages may ask for (requested only when a page does), and
 * the foreground service that keeps downloads running (its type's own permission from Android 14).
 * Downloads go to MediaStore's collection, which needs no storage permission.
 */
export const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_DATA_SYNC',
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
];

/**
 * What the template and the libraries would add besides: NetInfo's Wi-Fi state (it checks before
 * using it), expo-file-system's storage access (the app writes only to its cache), the template's
 * overlay and vibration. Debug builds keep their own overlay permission for the developer menu.
 */
export const BLOCKED_PERMISSIONS = [
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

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

/**
 * The App Link that opens the service's own pages in the app rather than in a browser, which has no
 * session: a VIEW intent of the start address's https host, verified by Android against the
 * assetlinks.json the service publishes (README). A loopback start address (a build against the local
 * demo) claims nothing: App Links are https only, and a loopback host cannot be verified.
 */
export function appLinkFilters(start: string): NonNullable<ExpoConfig['android']>['intentFilters'] {
  const match = /^https:\/\/([^/:]+|\[[^\]]+\])(?::(\d+))?$/.exec(start);
  if (!match) return [];
  const [, written, port] = match;
  // Android matches an intent filter's host exactly, and delivers links with the host in lower case.
  const host = written.toLowerCase();
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: [port ? { scheme: 'https', host, port } : { scheme: 'https', host }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Ardolin',
  slug: 'ardolin',
  // The Android versionName; versionCode below goes up with every build sent to the store.
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  android: {
    package: ANDROID_PACKAGE,
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundImage: './assets/adaptive-icon-background.png',
      monochromeImage: './assets/adaptive-icon.png',
    },
    permissions: ANDROID_PERMISSIONS,
    intentFilters: appLinkFilters(startAddress()),
    blockedPermissions: BLOCKED_PERMISSIONS,
    // Edge to edge, Android resizes nothing for the keyboard: the app makes the room itself (ui/keyboardInset).
    // 'resize' only keeps the system from also panning the whole window over the focused input.
    softwareKeyboardLayoutMode: 'resize',
    // Cookies, web storage and cache are the web view's and stay on the device: no cloud backup.
    allowBackup: false,
  },
  // The favicon: without one, the browser asks the preview's server for /favicon.ico and is refused.
  web: { name: 'Ardolin', shortName: 'Ardolin', lang: 'en-US', bundler: 'metro', favicon: './assets/icon.png' },
  plugins: [
    // The icons' font, built into the app rather than loaded at run time: AppIcon draws by its family.
    ['expo-font', { fonts: [ICON_FONT_FILE] }],
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: SPLASH_IMAGE_WIDTH, backgroundColor: SPLASH_BACKGROUND },
    ],
  ],
  extra: { startAddress: startAddress() },
});
