import { createChangeListeners } from './changeListeners';
import type { MessageOptions, MessageQueue, TransientMessage } from './ports';

/** A message of the queue with what the queue keeps of its options. */
interface Queued {
  message: TransientMessage;
  options: MessageOptions;
}

/**
 * Transient bottom messages, one at a time: a message shows for its own duration (or until it is
 * dismissed), and one that arrives meanwhile waits its turn, except that it takes the place of a
 * provisional message ("Downloading…") at once and of its own group's message where that shows or
 * waits. The app's message bar draws `current`; the same queue serves Android and the web preview.
 */
export function createMessenger(): MessageQueue {
  let waiting: Queued[] = [];
  const changes = createChangeListeners();
  let current: Queued | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let shown = 0;

  const showNow = (next: Queued | null) => {
    if (timer !== null) clearTimeout(timer);
    current = next;
    timer = next ? setTimeout(() => leave(next), next.message.durationMs) : null;
    changes.notify();
  };
  const leave = (gone: Queued) => {
    showNow(waiting.shift() ?? null);
    gone.options.onGone?.();
  };

  return {
    show(text, durationMs, options = {}) {
      const queued = [current, ...waiting];
      if (options.unlessQueued && queued.some((entry) => entry?.message.text === text)) return;
      shown += 1;
      const { action } = options;
      const entry: Queued = { message: { id: shown, text, durationMs, ...(action ? { action } : {}) }, options };
      const sameGroup = (other: Queued | null) => options.group !== undefined && other?.options.group === options.group;
      if (!options.provisional) waiting = waiting.filter((other) => !other.options.provisional);
      if (sameGroup(current) || current?.options.provisional) {
        showNow(entry);
        return;
      }
      const place = waiting.findIndex(sameGroup);
      if (place >= 0) waiting[place] = entry;
      else waiting.push(entry);
      if (!current) showNow(waiting.shift() ?? null);
    },
    get current() {
      return current?.message ?? null;
    },
    subscribe: changes.subscribe,
    dismiss(id) {
      if (current?.message.id === id) leave(current);
    },
  };
}
