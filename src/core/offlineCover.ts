import { createChangeListeners } from './changeListeners';

/**
 * Whether the connectivity gate covers the page it keeps (with the offline screen, or its spinner
 * during Try Again), as events: the web view screen's model takes each change as it happens.
 */
export interface OfflineCover {
  readonly covered: boolean;
  /** `listener` hears each change, after `covered` has changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** The cover as the gate that owns it sets it. */
export interface OfflineCoverSource extends OfflineCover {
  set(covered: boolean): void;
}

/** Makes an {@link OfflineCoverSource}, uncovered. */
export function createOfflineCover(): OfflineCoverSource {
  const listeners = createChangeListeners();
  let covered = false;
  return {
    get covered() {
      return covered;
    },
    subscribe: listeners.subscribe,
    set(next) {
      if (next === covered) return;
      covered = next;
      listeners.notify();
    },
  };
}

/** The cover of a screen that no gate stands in front of: never covered. */
export const NEVER_COVERED: OfflineCover = { covered: false, subscribe: () => () => undefined };
