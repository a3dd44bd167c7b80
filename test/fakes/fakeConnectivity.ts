import type { ConnectionKind, ConnectivityService } from '../../src/core/ports';

/** A connectivity service whose checks wait for the test to answer them and whose events it fires. */
export interface FakeConnectivity extends ConnectivityService {
  checkConnectivity: jest.Mock<Promise<ConnectionKind[]>, []>;
  onConnectivityChanged: jest.Mock<() => void, [(kinds: ConnectionKind[]) => void]>;
  /** Answers the oldest check still waiting. */
  answer(kinds: ConnectionKind[]): Promise<void>;
  /** Fails the oldest check still waiting. */
  fail(error?: Error): Promise<void>;
  /** Delivers `kinds` to every subscriber, as a change event. */
  emit(kinds: ConnectionKind[]): void;
  readonly pendingChecks: number;
  readonly subscribers: number;
  /** How many subscribers have cancelled their subscription. */
  readonly cancelled: number;
}

/** Makes a {@link FakeConnectivity}. */
export function createFakeConnectivity(): FakeConnectivity {
  const pending: { resolve(kinds: ConnectionKind[]): void; reject(error: Error): void }[] = [];
  const listeners = new Set<(kinds: ConnectionKind[]) => void>();
  let cancelled = 0;
  const settle = async (apply: (check: (typeof pending)[number]) => void) => {
    const check = pending.shift();
    if (!check) throw new Error('no connectivity check is waiting');
    apply(check);
    // Let the awaiting code run on before the test looks.
    await Promise.resolve();
  };
  return {
    checkConnectivity: jest.fn(
      () => new Promise<ConnectionKind[]>((resolve, reject) => pending.push({ resolve, reject })),
    ),
    onConnectivityChanged: jest.fn((listener: (kinds: ConnectionKind[]) => void) => {
      listeners.add(listener);
      return () => {
        if (listeners.delete(listener)) cancelled += 1;
      };
    }),
    answer: (kinds) => settle((check) => check.resolve(kinds)),
    fail: (error = new Error('connectivity check failed')) => settle((check) => check.reject(error)),
    emit: (kinds) => listeners.forEach((listener) => listener([...kinds])),
    get pendingChecks() {
      return pending.length;
    },
    get subscribers() {
      return listeners.size;
    },
    get cancelled() {
      return cancelled;
    },
  };
}
