/**
 * What a page may have of what the app can do, read from the service's policy (servicePolicy.ts) for
 * the screen's events: launches, downloads and the worker's input they ride on. Only the service's
 * own top pages get it all, some of it only right after the worker's tap; any other page, and any
 * frame, gets what a browser tab gets, or less.
 */
import {
  cookieScopeOf,
  downloadAsker,
  may,
  TAP_WINDOW_MS,
  usesTap,
  type Asker,
  type CookieScope,
  type WorkerInput,
} from './servicePolicy';
import type { WebAddress } from './webAddress';

export { askerOf, TAP_WINDOW_MS, type Asker, type CookieScope, type WorkerInput } from './servicePolicy';

/**
 * Whether a navigation of `asker` to another app's address launches it: as the policy says, after
 * `input` and with the tap `spent` or not. A covered page launches nothing.
 */
export function mayLaunch(asker: Asker, input: WorkerInput, covered: boolean, spent = false): boolean {
  return !covered && may('launch', asker, input, spent);
}

/** Whether a launch by `asker` uses up the tap it rode on (one tap, one launch). */
export function launchNeedsTap(asker: Asker): boolean {
  return usesTap('launch', asker);
}

/**
 * Whether a download the page started on its own (no tap) is dropped: always while a screen covers
 * the page, since the worker cannot see what it does.
 */
export function dropsUnaskedDownload(input: WorkerInput, covered: boolean): boolean {
  return covered && input !== 'tap';
}

/**
 * What the worker did by `nowMs`: a tap within {@link TAP_WINDOW_MS} (unless it is `spent`: used up,
 * it counts as a touch from then on), a touch within it, or nothing. Null: never yet.
 */
export function workerInput(
  lastTapAt: number | null,
  lastTouchAt: number | null,
  nowMs: number,
  spent = false,
): WorkerInput {
  const within = (at: number | null) => at !== null && nowMs >= at && nowMs - at <= TAP_WINDOW_MS;
  if (within(lastTapAt)) return spent ? 'touch' : 'tap';
  return within(lastTouchAt) ? 'touch' : 'none';
}

/**
 * Which pool a download no tap started runs in: the service's own, or the one all other origins
 * share, so that another site's slow download never holds back the service's.
 */
export type UnaskedPool = 'service' | 'others';

/** What a download may have, decided as it starts. */
export interface DownloadPowers {
  /** A tap started it: it runs in the worker's slots, outside the limits of downloads no tap started. */
  byTap: boolean;
  /** Its file opens in its viewer as soon as it is stored. */
  opensByItself: boolean;
  /** Which of its hops get their cookies. */
  cookieScope: CookieScope;
  /** Where it runs when no tap started it. */
  pool: UnaskedPool;
}

/** A download's powers, and whether it used up the tap it rode on. */
export interface DownloadDecision {
  powers: DownloadPowers;
  spendsTap: boolean;
}

/**
 * The powers of a download of `address` that a top page of `asker`, at `topPage`, started after
 * `input` (`spent`: its tap already admitted a download).
 */
export function downloadPowers(
  asker: Asker,
  address: WebAddress,
  topPage: WebAddress | null,
  input: WorkerInput,
  spent = false,
): DownloadDecision {
  const who = downloadAsker(asker, address, topPage);
  const byTap = may('tapSlot', who, input, spent);
  return {
    powers: {
      byTap,
      opensByItself: may('openByItself', who, input),
      cookieScope: cookieScopeOf(asker, topPage),
      pool: who === 'service' ? 'service' : 'others',
    },
    spendsTap: byTap && usesTap('tapSlot', who),
  };
}
