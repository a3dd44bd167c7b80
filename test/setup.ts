// The native modules behind the permission and connectivity adapters, with the mocks their packages ship.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));
// The app's native module has no native side under jest: its mock stands in everywhere.
jest.mock('../modules/ardolin-webview', () => jest.requireActual('../modules/ardolin-webview/mock'));
