import { originOf, type WebAddress } from './webAddress';

/** A web view whose renderer dies this soon after it replaced a dead one is in a crash loop. */
export const CRASH_LOOP_MS = 10_000;
/**
 * The least time between one replacement and the next, growing while replacements keep dying: the
 * second replacement comes at least 2 s after the first, the third 4 s after the second, any later one 8 s.
 */
export const RECOVERY_INTERVALS_MS: readonly number[] = [2_000, 4_000, 8_000];
/** Deaths are counted over this long; a replacement that lives this long ends the back-off. */
export const CRASH_WINDOW_MS = 60_000;
/** This many deaths within {@link CRASH_WINDOW_MS} stop the recovery: the page stopped working. */
const CRASH_LIMIT = 3;

/** What the recovery remembers of earlier deaths and replacements. */
export interface RecoveryHistory {
  /** When renderers died, the latest last; only those within {@link CRASH_WINDOW_MS} matter. */
  deaths: readonly number[];
  /** When the latest replacement was made; null before the first. */
  lastReplacedAt: number | null;
  /** Replacements in a row so far, each made less than {@link CRASH_WINDOW_MS} after the one before. */
  chain: number;
}

/** No deaths and no replacements yet. */
export const NO_RECOVERIES: RecoveryHistory = { deaths: [], lastReplacedAt: null, chain: 0 };

/** What follows a renderer's death: a replacement after a wait, or the page given up on. */
export type RecoveryStep =
  { kind: 'replace'; address: WebAddress; delayMs: number } | { kind: 'stop'; address: WebAddress };

/**
 * What follows a renderer's death at `now`. After {@link CRASH_LIMIT} deaths within
 * {@link CRASH_WINDOW_MS} the recovery stops; `address` is then the last http(s) page the user was on,
 * for the user's own retry. Otherwise a replacement starts at that page, or at the start address when
 * there was none or when the dead view was itself a replacement that lived less than
 * {@link CRASH_LOOP_MS} (that page may be what kills the renderer); the first one at once, later ones
 * no sooner than {@link RECOVERY_INTERVALS_MS} say after the one before.
 */
export function planRecovery(
  history: RecoveryHistory,
  now: number,
  lastPage: WebAddress | null,
  startAddress: WebAddress,
): RecoveryStep {
  if (recentDeaths(history, now).length + 1 >= CRASH_LIMIT) return { kind: 'stop', address: lastPage ?? startAddress };
  const sinceLast = history.lastReplacedAt === null ? Infinity : now - history.lastReplacedAt;
  const chain = chainAt(history, now);
  const interval = chain === 0 ? 0 : RECOVERY_INTERVALS_MS[Math.min(chain, RECOVERY_INTERVALS_MS.length) - 1];
  const address = sinceLast < CRASH_LOOP_MS || lastPage === null ? startAddress : lastPage;
  return { kind: 'replace', address, delayMs: Math.max(0, interval - sinceLast) };
}

/** The history after a renderer's death at `now`. */
export function recordDeath(history: RecoveryHistory, now: number): RecoveryHistory {
  return { ...history, deaths: [...recentDeaths(history, now), now] };
}

/** The history after a replacement made at `now`. */
export function recordReplacement(history: RecoveryHistory, now: number): RecoveryHistory {
  return { ...history, lastReplacedAt: now, chain: chainAt(history, now) + 1 };
}

/** Whether a top-frame address is a web page a replacement may start at (http or https). */
export function isWebPage(address: WebAddress): boolean {
  return originOf(address) !== null;
}

function recentDeaths(history: RecoveryHistory, now: number): number[] {
  return history.deaths.filter((at) => now - at < CRASH_WINDOW_MS);
}

/** The replacements in a row at `now`: none once the latest has lived the whole window. */
function chainAt(history: RecoveryHistory, now: number): number {
  const sinceLast = history.lastReplacedAt === null ? Infinity : now - history.lastReplacedAt;
  return sinceLast >= CRASH_WINDOW_MS ? 0 : history.chain;
}
