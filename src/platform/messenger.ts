import type { Messenger } from './ports';

/** Transient bottom messages. */
export function createMessenger(): Messenger {
  return { show: () => undefined };
}
