import { registerBackends, registrationFailureLine } from './registerBackends';

describe('registerBackends', () => {
  it('reports a failing back-end in one line and still registers the others, in order', () => {
    const order: string[] = [];
    const log = jest.fn();
    const failure = new Error('native view manager missing');
    const registration = registerBackends(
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
          register: () => {
            order.push('temporary directory');
          },
        },
        {
          name: 'Linking',
          register: () => {
            order.push('link launcher');
          },
        },
      ],
      log,
    );
    // Recorded only: the first frame does without the back-ends' code.
    expect(order).toEqual([]);
    registration.complete();
    registration.complete();
    expect(order).toEqual(['web view', 'temporary directory', 'link launcher']);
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
