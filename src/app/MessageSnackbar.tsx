import { useState, useSyncExternalStore } from 'react';
import { Snackbar } from 'react-native-paper';

import type { MessageQueue, TransientMessage } from '../core/ports';
import { DISMISS_LABEL } from '../core/texts';
import { AppIcon } from '../ui/icons';

/** The close button's glyph, drawn from the app's own set rather than through Paper's icon lookup. */
const closeIcon = ({ size, color }: { size: number; color: string }) => (
  <AppIcon name="close" size={size} color={color} aria-hidden />
);

/**
 * The snackbar that follows the queue, keeping the last text while it fades out. A message with an
 * action gets its button and a close button; either ends it before its time.
 */
export function MessageSnackbar({ messenger }: { messenger: MessageQueue }) {
  const message = useSyncExternalStore(messenger.subscribe, () => messenger.current);
  const [shown, setShown] = useState<TransientMessage | null>(message);
  if (message !== null && message !== shown) setShown(message);
  const dismiss = () => {
    if (shown) messenger.dismiss(shown.id);
  };
  const action = shown?.action;
  return (
    <Snackbar
      key={shown?.id ?? 0}
      testID="message-bar"
      visible={message !== null}
      duration={Number.POSITIVE_INFINITY}
      onDismiss={dismiss}
      action={action ? { label: action.label, onPress: () => action.run() } : undefined}
      onIconPress={action ? dismiss : undefined}
      icon={action ? closeIcon : undefined}
      iconAccessibilityLabel={DISMISS_LABEL}
    >
      {shown?.text ?? ''}
    </Snackbar>
  );
}
