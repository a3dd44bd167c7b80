import { originOf, type WebAddress } from './webAddress';

/** A web view whose renderer dies this soon after it replaced a dead one is in a crash loop. */
export const CRASH_LOOP_MS = 10_000;
/** Recoveries are never closer together than this. */
export const RECOVERY_INTERVAL_MS = 2_000;

/** Where the replacement of a dead web view starts, and how long it waits before it does. */
export interface RecoveryPlan {
  address: WebAddress;
  delayMs: number;
}

/**
 * The replacement for a web view whose renderer died at `now`: it starts at the last http(s) page the
 * user was on, or at the start address when there was none or when the dead view was itself a
 * replacement that lived less than {@link CRASH_LOOP_MS} (that page may be what kills the renderer).
 * It waits until {@link RECOVERY_INTERVAL_MS} have passed since the last recovery.
 */
export function planRecovery(
  lastRecoveryAt: number | null,
  now: number,
  lastPage: WebAddress | null,
  startAddress: WebAddress,
): RecoveryPlan {
  const sinceLast = lastRecoveryAt === null ? Infinity : now - lastRecoveryAt;
  const address = sinceLast < CRASH_LOOP_MS || lastPage === null ? startAddress : lastPage;
  return { address, delayMs: Math.max(0, RECOVERY_INTERVAL_MS - sinceLast) };
}

/** Whether a top-frame address is a web page a replacement may start at (http or https). */
export function isWebPage(address: WebAddress): boolean {
  return originOf(address) !== null;
}
