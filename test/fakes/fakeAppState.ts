import type { AppStateSource } from '../../src/core/ports';

/** An app-state source whose returns to the foreground the test makes. */
export interface FakeAppState extends AppStateSource {
  /** The app comes back to the foreground: every listener is called. */
  foreground(): void;
  readonly listeners: number;
}

/** Makes a {@link FakeAppState}. */
export function createFakeAppState(): FakeAppState {
  const listeners = new Set<() => void>();
  return {
    onForeground(listener) {
      const own = () => listener();
      listeners.add(own);
      return () => listeners.delete(own);
    },
    foreground: () => [...listeners].forEach((listener) => listener()),
    get listeners() {
      return listeners.size;
    },
  };
}
