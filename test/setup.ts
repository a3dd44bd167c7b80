// Quiet by default; a test that expects console output spies on it itself.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
// The app's native module has no native side under jest: its mock stands in everywhere.
jest.mock('../modules/ardolin-webview', () => jest.requireActual('../modules/ardolin-webview/mock'));
