import { createPlatform } from './backends';

jest.mock('react-native-webview', () => jest.requireActual('../../test/mocks/reactNativeWebview'));
// The start address comes from the app config, which jest does not build.
jest.mock('./appConfig', () => ({ configuredStartAddress: jest.fn() }));

describe('createPlatform', () => {
  it.each(['WebViewAdapter', 'files', 'launcher'] as const)(
    'completes a pending registration before %s is first read',
    (service) => {
      const complete = jest.fn();
      const platform = createPlatform({ complete });
      expect(complete).not.toHaveBeenCalled();
      expect(platform[service]).toBeDefined();
      expect(complete).toHaveBeenCalledTimes(1);
    },
  );
});
