import type { RegisteredServices } from './unregistered';
import { backends, createPlatform } from './backends';

jest.mock('react-native-webview', () => jest.requireActual('../../test/mocks/reactNativeWebview'));
// The start address comes from the app config, which jest does not build.
jest.mock('./appConfig', () => ({ configuredStartAddress: jest.fn() }));

/** A registration already complete, with these services. */
const completed = (services: Partial<RegisteredServices>) => ({ complete: () => services });

describe('createPlatform', () => {
  it.each(['WebViewAdapter', 'files', 'launcher'] as const)(
    'completes a pending registration before %s is first read',
    (service) => {
      const complete = jest.fn(() => ({}));
      const platform = createPlatform({ complete });
      expect(complete).not.toHaveBeenCalled();
      expect(platform[service]).toBeDefined();
      expect(complete).toHaveBeenCalledTimes(1);
    },
  );

  it('registers the web view, the file store and the link launcher, in this order, and holds them', () => {
    const services: Partial<RegisteredServices> = {};
    const order = backends.map((backend) => {
      backend.register(services);
      return Object.keys(services).at(-1);
    });
    expect(order).toEqual(['WebViewAdapter', 'files', 'launcher']);
    const platform = createPlatform(completed(services));
    expect(platform.WebViewAdapter).toBe(services.WebViewAdapter);
    expect(platform.files).toBe(services.files);
    expect(platform.launcher).toBe(services.launcher);
  });

  it('stands in for a back-end that did not register with calls that fail', async () => {
    const services: Partial<RegisteredServices> = {};
    backends[0].register(services);
    const platform = createPlatform(completed(services));
    expect(platform.WebViewAdapter).toBe(services.WebViewAdapter);
    await expect(platform.files.temporaryDirectory()).rejects.toThrow('file store back-end is not registered');
    await expect(platform.launcher.openExternal('https://example.test/')).rejects.toThrow(
      'link launcher back-end is not registered',
    );
  });

  // The app's one connectivity service is the one its platform holds; no module keeps another.
  it('builds the services with state afresh for each platform', () => {
    const [first, second] = [createPlatform(completed({})), createPlatform(completed({}))];
    expect(first.connectivity).not.toBe(second.connectivity);
    expect(first.messenger).not.toBe(second.messenger);
    expect(first.systemBack).not.toBe(second.systemBack);
    expect(first.downloads).not.toBe(second.downloads);
  });
});
