/**
 * Starts an operation whose outcome the caller does not need: its promise is not awaited, and a
 * rejection (or a synchronous throw) is dropped instead of surfacing as an unhandled rejection.
 */
export function withoutWaiting(start: () => Promise<unknown> | unknown): void {
  try {
    void Promise.resolve(start()).catch(() => undefined);
  } catch {
    // Dropped on purpose: see above.
  }
}
