/*
 * Checks the browser connectivity adapter against a hand-made browser object instead of a real
 * window. The fake keeps its listeners by event type, and the tests drive it by setting the online
 * flag or firing a change.
 */
import { createBrowserConnectivityService, type BrowserNetwork } from './connectivityService.web';

describe('the preview connectivity service', () => {
  function network() {
    const listeners = new Map<string, Set<() => void>>();
    const fake = {
      navigator: { onLine: true } as BrowserNetwork['navigator'],
      addEventListener: (type: string, listener: () => void) => {
        if (!listeners.has(type)) listeners.set(type, new Set());
        listeners.get(type)?.add(listener);
      },
      removeEventListener: (type: string, listener: () => void) => listeners.get(type)?.delete(listener),
      fire: (online: boolean) => {
        // The flag has to change first, because the adapter reads `navigator.onLine` again
        // whenever a listener runs.
        fake.navigator.onLine = online;
        listeners.get(online ? 'online' : 'offline')?.forEach((listener) => listener());
      },
    };
    return fake;
  }

  // A missing link type has no entry in the adapter's table and gives 'other'; being offline
  // outweighs a known wifi link.
  it.each([
    [true, undefined, ['other']],
    [true, 'wifi', ['wifi']],
    [true, 'cellular', ['mobile']],
    [false, 'wifi', ['none']],
  ])('online %s over %s reports %j', async (onLine, type, kinds) => {
    const fake = network();
    fake.navigator = { onLine, connection: { type } };
    await expect(createBrowserConnectivityService(fake).checkConnectivity()).resolves.toEqual(kinds);
  });

  it('delivers changes, never the same list twice in a row, until unsubscribed', () => {
    const fake = network();
    const listener = jest.fn();
    const unsubscribe = createBrowserConnectivityService(fake).onConnectivityChanged(listener);
    // The second offline event repeats ['none'] and is dropped; the last one comes after
    // unsubscribing.
    fake.fire(false);
    fake.fire(false);
    fake.fire(true);
    unsubscribe();
    fake.fire(false);
    expect(listener.mock.calls).toEqual([[['none']], [['other']]]);
  });
});
