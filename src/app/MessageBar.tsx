import { useState, useSyncExternalStore } from 'react';
import { Snackbar } from 'react-native-paper';

import { usePlatform } from '../platform/PlatformProvider';
import type { TransientMessage } from '../core/ports';

const keepShowing = () => undefined;

/**
 * Draws the platform's message queue at the bottom of the page as a snackbar. The queue decides how
 * long each message stays; the bar only follows it, keeping the last text while it fades out.
 */
export function MessageBar() {
  const { messenger } = usePlatform();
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
