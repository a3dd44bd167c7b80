import { useState, useSyncExternalStore } from 'react';

import { usePlatform } from '../platform/PlatformProvider';
import { MessageSnackbar } from './MessageSnackbar';

/**
 * Draws the platform's message queue at the bottom of the page as a snackbar. The queue decides how
 * long each message stays; the bar only follows it. The snackbar is mounted with the first message
 * and kept from then on; it lives in a module of its own, which inline requires then load only at
 * that point, so that start-up does without its code.
 */
export function MessageBar() {
  const { messenger } = usePlatform();
  const hasMessage = useSyncExternalStore(messenger.subscribe, () => messenger.current !== null);
  const [isNeeded, setIsNeeded] = useState(hasMessage);
  if (hasMessage && !isNeeded) setIsNeeded(true);
  return isNeeded ? <MessageSnackbar messenger={messenger} /> : null;
}
