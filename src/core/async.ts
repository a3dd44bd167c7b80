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

/** `promise`'s outcome, or undefined when it has not settled within `ms`. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Runs tasks one after another, each once the one before has settled; see {@link createTaskQueue}. */
export type TaskQueue = <T>(task: () => Promise<T>) => Promise<T>;

/**
 * A queue that runs each task once the one before it has settled, whatever its outcome: Android drops a
 * permission request made while its dialog for another one shows.
 */
export function createTaskQueue(): TaskQueue {
  let previous: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>) => {
    const result = previous.then(task);
    previous = result.catch(() => undefined);
    return result;
  };
}
