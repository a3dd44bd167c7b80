import { useSyncExternalStore } from 'react';

import { usePlatform } from '../platform/PlatformProvider';
import { PaperScope } from '../ui/PaperScope';
import { useOnceTrue } from '../ui/useOnceTrue';
import { MessageSnackbar } from './MessageSnackbar';

/**
 * Draws the platform's message queue at the bottom of the page as a snackbar. The queue decides how
 * long each message stays; the bar only follows it. The snackbar is mounted with the first message
 * and kept from then on, with Paper's theme; both live in modules of their own, which inline requires
 * then load only at that point, so that start-up does without their code.
 */
export function MessageBar() {
  const { messenger } = usePlatform();
  const hasMessage = useSyncExternalStore(messenger.subscribe, () => messenger.current !== null);
  return useOnceTrue(hasMessage) ? (
    <PaperScope>
      <MessageSnackbar messenger={messenger} />
    </PaperScope>
  ) : null;
}
