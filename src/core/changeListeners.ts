/**
 * The listeners of a store that screens read: each subscribes to hear that something changed, then
 * reads the store again.
 */
export interface ChangeListeners {
  /** Returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Calls every listener subscribed now. */
  notify(): void;
}

/** Makes an empty {@link ChangeListeners}. */
export function createChangeListeners(): ChangeListeners {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    notify: () => listeners.forEach((listener) => listener()),
  };
}
