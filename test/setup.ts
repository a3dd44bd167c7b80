import { act } from 'react';

// React Native's status bar schedules its next update with setImmediate into a static field: a test on
// jest's fake timers strands it there, and every later status bar waits on it. A spy draws nothing.
jest.mock('react-native/Libraries/Components/StatusBar/StatusBar', () => ({
  __esModule: true,
  default: jest.fn(() => null),
}));
// The native modules behind the connectivity and permission adapters: NetInfo's own mock, and ours of
// PermissionsAndroid, for which React Native ships none.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native/Libraries/PermissionsAndroid/PermissionsAndroid', () =>
  jest.requireActual('./mocks/permissionsAndroid'),
);
// The app's native module has no native side under jest: its mock stands in everywhere.
jest.mock('../modules/ardolin-webview', () => jest.requireActual('../modules/ardolin-webview/mock'));

// The snackbar fades out on an animation whose end React Native's native-animation mock reports on
// a 16 ms timer, and only then unmounts its content. A test that ends during the fade would have that
// update land between the test and the unmount, outside act: let it land inside act instead. The
// real timer, taken before any test fakes them (a faked animation timer never fires here anyway).
const NATIVE_ANIMATION_END_MS = 16;
const realSetTimeout = globalThis.setTimeout;
afterEach(() => act(() => new Promise<void>((resolve) => realSetTimeout(resolve, NATIVE_ANIMATION_END_MS + 4))));
