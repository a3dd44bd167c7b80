import { useState, useSyncExternalStore } from 'react';
import { Snackbar } from 'react-native-paper';

import { usePlatform } from '../platform/PlatformProvider';
import type { MessageQueue, TransientMessage } from '../core/ports';

const keepShowing = () => undefined;

/** The snackbar that follows the queue, keeping the last text while it fades out. */
function MessageSnackbar({ messenger }: { messenger: MessageQueue }) {
  const message = useSyncExternalStore(messenger.subscribe, () => messenger.current);
  const [shown, setShown] = useState<TransientMessage | null>(message);
  if (message !== null && message !== shown) setShown(message);
  return (
    <Snackbar
      key={shown?.id ?? 0}
      testID="message-bar"
      visible={message !== null}
      duration={Number.POSITIVE_INFINITY}
      onDismiss={keepShowing}
    >
      {shown?.text ?? ''}
    </Snackbar>
  );
}

/**
 * Draws the platform's message queue at the bottom of the page as a snackbar. The queue decides how
 * long each message stays; the bar only follows it. The snackbar is mounted with the first message
 * and kept from then on, so that start-up does without its code.
 */
export function MessageBar() {
  const { messenger } = usePlatform();
  const hasMessage = useSyncExternalStore(messenger.subscribe, () => messenger.current !== null);
  const [isNeeded, setIsNeeded] = useState(hasMessage);
  if (hasMessage && !isNeeded) setIsNeeded(true);
  return isNeeded ? <MessageSnackbar messenger={messenger} /> : null;
}
