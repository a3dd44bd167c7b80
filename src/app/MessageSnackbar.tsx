import { useState, useSyncExternalStore } from 'react';
import { Snackbar } from 'react-native-paper';

import type { MessageQueue, TransientMessage } from '../core/ports';

const keepShowing = () => undefined;

/** The snackbar that follows the queue, keeping the last text while it fades out. */
export function MessageSnackbar({ messenger }: { messenger: MessageQueue }) {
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
