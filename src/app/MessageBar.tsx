import { useState, useSyncExternalStore } from 'react';

import type { MessageQueue, TransientMessage } from '../core/ports';
import { DISMISS_LABEL } from '../core/texts';
import { usePlatform } from '../platform/PlatformProvider';
import { useBottomEdgeHeight } from '../ui/bottomEdge';
import { Snackbar } from '../ui/Snackbar';
import { useOnceTrue } from '../ui/useOnceTrue';

/**
 * Draws the message bar's model (core/messageBar) at the bottom of the page as a snackbar: the bar
 * decides what shows and for how long; this only follows it. The snackbar is mounted with the first
 * message and kept from then on, and inline requires run the kit's snackbar only at that point, so
 * that start-up does without its code.
 */
export function MessageBar() {
  const { messenger } = usePlatform();
  const hasMessage = useSyncExternalStore(messenger.subscribe, () => messenger.current !== null);
  return useOnceTrue(hasMessage) ? <ShownMessages messenger={messenger} /> : null;
}

/**
 * The snackbar that follows the queue, keeping the last text while it fades out. A message that
 * follows another at once takes its place in the bar, with no fade between. A message with an
 * action gets its button and a close button; either ends it before its time. It sits above the
 * download lines, never over them.
 */
function ShownMessages({ messenger }: { messenger: MessageQueue }) {
  const message = useSyncExternalStore(messenger.subscribe, () => messenger.current);
  const [shown, setShown] = useState<TransientMessage | null>(message);
  if (message !== null && message !== shown) setShown(message);
  const dismiss = () => {
    if (shown) messenger.dismiss(shown.id);
  };
  const action = shown?.action;
  const bottomEdge = useBottomEdgeHeight();
  return (
    <Snackbar
      testID="message-bar"
      visible={message !== null}
      text={shown?.text ?? ''}
      action={
        action
          ? {
              label: action.label,
              onPress: () => {
                action.run();
                dismiss();
              },
            }
          : undefined
      }
      onDismiss={action ? dismiss : undefined}
      dismissLabel={DISMISS_LABEL}
      bottomOffset={bottomEdge}
    />
  );
}
