import type { MessageQueue, TransientMessage } from './ports';

/**
 * Transient bottom messages, one at a time: a message shows for its own duration, and one that
 * arrives meanwhile waits its turn. The app's message bar draws `current`; the same queue serves
 * Android and the web preview.
 */
export function createMessenger(): MessageQueue {
  const waiting: TransientMessage[] = [];
  const listeners = new Set<() => void>();
  let current: TransientMessage | null = null;
  let shown = 0;

  const showNext = () => {
    current = waiting.shift() ?? null;
    listeners.forEach((listener) => listener());
    if (current) setTimeout(showNext, current.durationMs);
  };

  return {
    show(text, durationMs) {
      shown += 1;
      waiting.push({ id: shown, text, durationMs });
      if (!current) showNext();
    },
    get current() {
      return current;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
