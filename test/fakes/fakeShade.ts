import type { DownloadShade } from '../../src/core/ports';

/** A download shade whose Cancel and time limit the test presses. */
export interface FakeShade extends DownloadShade {
  start: jest.Mock<Promise<boolean>, Parameters<DownloadShade['start']>>;
  update: jest.Mock<void, Parameters<DownloadShade['update']>>;
  stop: jest.Mock<void, Parameters<DownloadShade['stop']>>;
  /** The notification's Cancel, pressed with the key it showed. */
  pressCancel(cancelKey: string): void;
  /** Android ends the service at its time limit. */
  timeLimit(): void;
}

/**
 * Makes a {@link FakeShade} whose start Android refuses unless a test says otherwise, as in the
 * preview: every outcome then goes to the notifier.
 */
export function createFakeShade(): FakeShade {
  const cancels = new Set<(cancelKey: string) => void>();
  const limits = new Set<() => void>();
  return {
    start: jest.fn(async (_notice) => false),
    update: jest.fn((_notice) => undefined),
    stop: jest.fn((_outcome) => undefined),
    onCancel(listener) {
      cancels.add(listener);
      return () => cancels.delete(listener);
    },
    onTimeLimit(listener) {
      limits.add(listener);
      return () => limits.delete(listener);
    },
    pressCancel: (cancelKey) => cancels.forEach((listener) => listener(cancelKey)),
    timeLimit: () => limits.forEach((listener) => listener()),
  };
}
