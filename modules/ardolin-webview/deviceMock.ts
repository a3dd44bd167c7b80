/** The jest stand-in for the native device facts (mock.tsx hands it out). */
import { randomBytes } from 'node:crypto';

/** The native token's 128 bits. */
const TOKEN_BYTES = 16;

/** A fresh random token from Node's own source, in the native function's form. */
export const secureToken = jest.fn(() => randomBytes(TOKEN_BYTES).toString('hex'));

/** Answers that notifications are on unless a test says otherwise. */
export const notificationsEnabled = jest.fn(async () => true);

/** Answers that the phone's location is on unless a test says otherwise. */
export const locationEnabled = jest.fn(async () => true);

/** Posts nothing, and answers that it was posted, unless a test says otherwise. */
export const postDownloadNotification = jest.fn(async () => true);

/** The download service's listeners, which `emitServiceEvent` calls. */
const serviceListeners = new Set<(event: { kind: 'cancel' | 'timeout'; cancelKey: string }) => void>();

/** Starts nothing, and answers that it started, unless a test says otherwise. */
export const startDownloadService = jest.fn(async () => true);
export const updateDownloadService = jest.fn(async () => undefined);
export const stopDownloadService = jest.fn(async () => undefined);
export const onDownloadServiceEvent = jest.fn(
  (listener: (event: { kind: 'cancel' | 'timeout'; cancelKey: string }) => void) => {
    serviceListeners.add(listener);
    return () => void serviceListeners.delete(listener);
  },
);

/** What the service would report: its Cancel pressed, or Android's time limit. */
export function emitServiceEvent(event: { kind: 'cancel' | 'timeout'; cancelKey: string }): void {
  serviceListeners.forEach((listener) => listener(event));
}
