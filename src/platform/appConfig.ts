import Constants from 'expo-constants';

import { parseWebAddress, type WebAddress } from '../core/webAddress';

/** The start address that app.config.ts fixed at build time. */
export function configuredStartAddress(): WebAddress {
  const extra = Constants.expoConfig?.extra as { startAddress?: unknown } | undefined;
  if (typeof extra?.startAddress !== 'string') throw new Error('app config has no startAddress');
  return parseWebAddress(extra.startAddress);
}
