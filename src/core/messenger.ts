import { createChangeListeners } from './changeListeners';
import type { MessageQueue, TransientMessage } from './ports';

/**
 * Transient bottom messages, one at a time: a message shows for its own duration (or until it is
 * dismissed), and one that arrives meanwhile waits its turn. The app's message bar draws `current`;
 * the same queue serves Android and the web preview.
 */
export function createMessenger(): MessageQueue {
  const waiting: TransientMessage[] = [];
  const changes = createChangeListeners();
  let current: TransientMessage | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let shown = 0;

  const showNext = () => {
    current = waiting.shift() ?? null;
    timer = current ? setTimeout(showNext, current.durationMs) : null;
    changes.notify();
  };

  return {
    show(text, durationMs, options = {}) {
      if (options.unlessQueued && [current, ...waiting].some((message) => message?.text === text)) return;
      shown += 1;
      waiting.push({ id: shown, text, durationMs, ...(options.action ? { action: options.action } : {}) });
      if (!current) showNext();
    },
    get current() {
      return current;
    },
    subscribe: changes.subscribe,
    dismiss(id) {
      if (current?.id !== id) return;
      if (timer !== null) clearTimeout(timer);
      showNext();
    },
  };
}
