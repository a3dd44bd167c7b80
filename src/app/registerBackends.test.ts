import { registerBackends, registrationFailureLine } from './registerBackends';

describe('registerBackends', () => {
  it('reports a failing back-end in one line and still registers the others, in order', () => {
    const order: string[] = [];
    const log = jest.fn();
    const failure = new Error('native view manager missing');
    const registration = registerBackends<{ files: string; launcher: string }>(
      [
        {
          name: 'react-native-webview',
          register: () => {
            order.push('web view');
            throw failure;
          },
        },
        {
          name: 'expo-file-system',
          register: (into) => {
            order.push('temporary directory');
            into.files = 'file store';
          },
        },
        {
          name: 'Linking',
          register: (into) => {
            order.push('link launcher');
            into.launcher = 'link launcher';
          },
        },
      ],
      log,
    );
    // Recorded only: the first frame does without the back-ends' code.
    expect(order).toEqual([]);
    const services = registration.complete();
    expect(registration.complete()).toBe(services);
    expect(order).toEqual(['web view', 'temporary directory', 'link launcher']);
    expect(services).toEqual({ files: 'file store', launcher: 'link launcher' });
    expect(log).toHaveBeenCalledTimes(1);
    const [line] = log.mock.calls[0];
    expect(line).toBe(registrationFailureLine('react-native-webview', failure));
    expect(line).toMatch(
      /^`react-native-webview` threw an error during plugin registration: native view manager missing /,
    );
    expect(line).toMatch(/removed from package\.json\.$/);
    expect(line).not.toContain('\n');
    expect(line).not.toContain('at ');
  });

  it('writes nothing when every back-end registers', () => {
    const log = jest.fn();
    registerBackends([{ name: 'a', register: () => undefined }], log).complete();
    expect(log).not.toHaveBeenCalled();
  });
});
