import { createChangeListeners } from './changeListeners';
import { dueAt, emptyMessageBar, nextMessageBar, shownOf, type MessageBarEvent } from './messageBar';
import type { MessageQueue } from './ports';

/**
 * The message bar's model (messageBar.ts) at work on a clock: it feeds the model what the screens ask
 * and do, keeps the one timer the model asks for, and tells listeners when what shows changes. The
 * same bar serves Android and the web preview.
 */
export function createMessenger(now: () => number = Date.now): MessageQueue {
  let state = emptyMessageBar;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const changes = createChangeListeners();

  const feed = (event: MessageBarEvent) => {
    const before = shownOf(state);
    const due = dueAt(state);
    state = nextMessageBar(state, event);
    const next = dueAt(state);
    if (next !== due || shownOf(state) !== before) {
      if (timer !== null) clearTimeout(timer);
      timer = next === null ? null : setTimeout(() => feed({ type: 'due', at: now() }), Math.max(0, next - now()));
    }
    if (shownOf(state) !== before) changes.notify();
  };

  return {
    show: (text, options = {}) => feed({ type: 'asked', text, options, at: now() }),
    get current() {
      return shownOf(state);
    },
    subscribe: changes.subscribe,
    dismiss: (id) => feed({ type: 'dismissed', id, at: now() }),
    tapped: () => feed({ type: 'tapped', at: now() }),
    offlineChanged: (offline) => feed({ type: 'offlineChanged', offline, at: now() }),
  };
}
