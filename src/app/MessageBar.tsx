import { useSyncExternalStore } from 'react';

import { usePlatform } from '../platform/PlatformProvider';
import { useOnceTrue } from '../ui/useOnceTrue';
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
  return useOnceTrue(hasMessage) ? <MessageSnackbar messenger={messenger} /> : null;
}
