/** Ends a transfer that stops moving: no answer, or no new byte, for a set time. */

/** How long a download waits for the response headers of each hop. */
export const HEADERS_TIMEOUT_MS = 30_000;
/** How long a download waits for the next byte of its body. */
export const BODY_IDLE_TIMEOUT_MS = 30_000;

/** The two waits a download allows; tests shorten them. */
export interface DownloadTimeouts {
  headersMs: number;
  bodyIdleMs: number;
}

/** The waits of a download in the app. */
export const DOWNLOAD_TIMEOUTS: DownloadTimeouts = { headersMs: HEADERS_TIMEOUT_MS, bodyIdleMs: BODY_IDLE_TIMEOUT_MS };

/**
 * A timer that aborts `signal` and rejects `race`d work when it runs out before it is armed again.
 * A slow transfer that keeps moving re-arms it with each piece and never ends this way.
 */
export class StallWatch {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private rejectStall: (error: Error) => void = () => undefined;
  private readonly stalled: Promise<never>;

  constructor() {
    this.stalled = new Promise<never>((_resolve, reject) => {
      this.rejectStall = reject;
    });
    this.stalled.catch(() => undefined);
  }

  /** Aborted when the watch runs out. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** (Re)starts the countdown: `ms` from now without another arm, the transfer ends. */
  arm(ms: number): void {
    this.stop();
    this.timer = setTimeout(() => {
      const error = new Error(`no progress for ${ms} ms`);
      this.controller.abort(error);
      this.rejectStall(error);
    }, ms);
  }

  /** Stops the countdown for good. */
  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** `work`'s outcome, or a rejection once the watch runs out, even if `work` ignores the signal. */
  race<T>(work: Promise<T>): Promise<T> {
    return Promise.race([work, this.stalled]);
  }
}
