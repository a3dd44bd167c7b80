import type { ConnectivityService } from './ports';

/** Network connectivity. */
export function createConnectivityService(): ConnectivityService {
  return { checkConnectivity: async () => ['other'], onConnectivityChanged: () => () => undefined };
}
