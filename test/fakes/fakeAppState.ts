import type { AppStateSource } from '../../src/core/ports';

/** An app-state source whose comings and goings the test makes. */
export interface FakeAppState extends AppStateSource {
  /** The app comes back to the foreground: every listener is called. */
  foreground(): void;
  /** The app goes to the background (the viewer came up over it, the worker went home). */
  background(): void;
  readonly listeners: number;
}

/** Makes a {@link FakeAppState}, in the foreground. */
export function createFakeAppState(): FakeAppState {
  const listeners = new Set<() => void>();
  const changes = new Set<(active: boolean) => void>();
  let active = true;
  return {
    onForeground(listener) {
      const own = () => listener();
      listeners.add(own);
      return () => listeners.delete(own);
    },
    isActive: () => active,
    onActiveChange(listener) {
      const own = (next: boolean) => listener(next);
      changes.add(own);
      return () => changes.delete(own);
    },
    foreground: () => {
      const returned = !active;
      active = true;
      if (returned) [...changes].forEach((listener) => listener(true));
      [...listeners].forEach((listener) => listener());
    },
    background: () => {
      if (!active) return;
      active = false;
      [...changes].forEach((listener) => listener(false));
    },
    get listeners() {
      return listeners.size;
    },
  };
}
