import { withoutRepeats } from '../core/connectionChanges';
import type { ConnectionKind, ConnectivityService } from '../core/ports';

/** What the adapter reads of the browser; a parameter so that tests can hand in a stand-in. */
export interface BrowserNetwork {
  navigator: { onLine: boolean; connection?: { type?: string } };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

// The Network Information API names the link on some platforms (Android, ChromeOS); elsewhere only
// `navigator.onLine` is known, and an online browser counts as 'other'.
const kindsByType: Record<string, ConnectionKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  wimax: 'other',
  other: 'other',
  mixed: 'other',
};

/** Connectivity from `navigator.onLine` and the window's online/offline events. */
export function createBrowserConnectivityService(browser: BrowserNetwork): ConnectivityService {
  const current = (): ConnectionKind[] => {
    if (!browser.navigator.onLine) return ['none'];
    return [kindsByType[browser.navigator.connection?.type ?? ''] ?? 'other'];
  };
  return {
    checkConnectivity: async () => current(),
    onConnectivityChanged(listener) {
      const deliver = withoutRepeats(listener);
      const changed = () => deliver(current());
      browser.addEventListener('online', changed);
      browser.addEventListener('offline', changed);
      return () => {
        browser.removeEventListener('online', changed);
        browser.removeEventListener('offline', changed);
      };
    },
  };
}

/** The connectivity service over this window; the platform holds the app's one. */
export function createConnectivityService(): ConnectivityService {
  return createBrowserConnectivityService(window);
}
