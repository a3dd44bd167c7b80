/**
 * Ends a transfer that stops moving: no answer, or no new byte, for a set time, or a body that
 * drips too slowly to ever end; and one the worker cancels or a check ends from outside.
 */
import { cancelError, DownloadError } from './downloadFailure';

/** How long a download waits for the response headers of each hop. */
const HEADERS_TIMEOUT_MS = 30_000;
/** How long a download waits for the next byte of its body. */
const BODY_IDLE_TIMEOUT_MS = 30_000;
/** The span over which a body must keep up the least rate below. */
export const RATE_WINDOW_MS = 60_000;
/** The least rate a body must average over any span of RATE_WINDOW_MS: 1 KiB/s. */
export const MIN_BYTES_PER_SECOND = 1024;
/** How many samples of the byte count one rate window holds. */
const RATE_SAMPLES = 60;

/** The waits a download allows; tests shorten them. */
export interface DownloadTimeouts {
  headersMs: number;
  bodyIdleMs: number;
  /** The app's RATE_WINDOW_MS when absent. */
  rateWindowMs?: number;
  /** The app's MIN_BYTES_PER_SECOND when absent. */
  minBytesPerSecond?: number;
}

/** The waits of a download in the app. */
export const DOWNLOAD_TIMEOUTS: DownloadTimeouts = {
  headersMs: HEADERS_TIMEOUT_MS,
  bodyIdleMs: BODY_IDLE_TIMEOUT_MS,
  rateWindowMs: RATE_WINDOW_MS,
  minBytesPerSecond: MIN_BYTES_PER_SECOND,
};

/**
 * A watch that aborts `signal` and rejects `race`d work when its countdown runs out before it is
 * armed again, when the body's rate stays too low, when `cancel` is aborted, or when `end` is called.
 * The first reason wins. A slow transfer that keeps moving re-arms it with each piece and never ends
 * this way.
 */
export class StallWatch {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private rateTimer: ReturnType<typeof setInterval> | null = null;
  private counted = 0;
  private rejectStall: (error: Error) => void = () => undefined;
  private readonly stalled: Promise<never>;
  private readonly onCancel = () => this.end(cancelError(this.cancel));
  private readonly cancel: AbortSignal | undefined;

  constructor(cancel?: AbortSignal) {
    this.cancel = cancel;
    this.stalled = new Promise<never>((_resolve, reject) => {
      this.rejectStall = reject;
    });
    this.stalled.catch(() => undefined);
    if (cancel?.aborted) this.onCancel();
    else cancel?.addEventListener('abort', this.onCancel);
  }

  /** Aborted when the watch runs out. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** (Re)starts the countdown: `ms` from now without another arm, the transfer ends. */
  arm(ms: number): void {
    this.clearCountdown();
    this.timer = setTimeout(() => this.end(new DownloadError({ kind: 'stalled' })), ms);
  }

  /**
   * From now on, the bytes `count`ed over any `windowMs` must reach `minBytesPerSecond` on average,
   * or the transfer ends as stalled. The count is sampled a number of times per window.
   */
  watchRate(windowMs: number, minBytesPerSecond: number): void {
    const samples = [this.counted];
    const least = (minBytesPerSecond * windowMs) / 1000;
    this.rateTimer = setInterval(() => {
      samples.push(this.counted);
      if (samples.length <= RATE_SAMPLES) return;
      samples.shift();
      if (this.counted - samples[0] < least) this.end(new DownloadError({ kind: 'stalled' }));
    }, windowMs / RATE_SAMPLES);
  }

  /** Adds `bytes` to what the rate watch has seen arrive. */
  count(bytes: number): void {
    this.counted += bytes;
  }

  /** Ends the transfer now with `error`, unless it has ended already. */
  end(error: Error): void {
    if (this.controller.signal.aborted) return;
    this.controller.abort(error);
    this.rejectStall(error);
    this.stop();
  }

  /** Stops every countdown for good. */
  stop(): void {
    this.clearCountdown();
    if (this.rateTimer !== null) clearInterval(this.rateTimer);
    this.rateTimer = null;
    this.cancel?.removeEventListener('abort', this.onCancel);
  }

  /** `work`'s outcome, or a rejection once the watch has ended, even if `work` ignores the signal. */
  race<T>(work: Promise<T>): Promise<T> {
    return Promise.race([work, this.stalled]);
  }

  private clearCountdown(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
