// React Native's status bar schedules its next update with setImmediate into a static field: a test on
// jest's fake timers strands it there, and every later status bar waits on it. A spy draws nothing.
jest.mock('react-native/Libraries/Components/StatusBar/StatusBar', () => ({
  __esModule: true,
  default: jest.fn(() => null),
}));
// The native modules behind the permission and connectivity adapters, with the mocks their packages ship.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));
// The app's native module has no native side under jest: its mock stands in everywhere.
jest.mock('../modules/ardolin-webview', () => jest.requireActual('../modules/ardolin-webview/mock'));
