// Quiet by default; a test that expects console output spies on it itself.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
