import type { LinkSource } from '../../src/core/ports';

/** A link source whose start link and later links a test hands in. */
export interface FakeLinkSource extends LinkSource {
  /** Resolves the start link (null: the app started without one). */
  start(url: string | null): Promise<void>;
  /** Delivers `url` as a link that reached the running app. */
  send(url: string): void;
  readonly listeners: number;
}

/** Makes a {@link FakeLinkSource}; its start link waits until `start`. */
export function createFakeLinkSource(): FakeLinkSource {
  const listeners = new Set<(url: string) => void>();
  let resolveStart: (url: string | null) => void = () => undefined;
  const started = new Promise<string | null>((resolve) => {
    resolveStart = resolve;
  });
  return {
    initialLink: () => started,
    onLink(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async start(url) {
      resolveStart(url);
      await started;
      await Promise.resolve();
    },
    send: (url) => listeners.forEach((listener) => listener(url)),
    get listeners() {
      return listeners.size;
    },
  };
}
