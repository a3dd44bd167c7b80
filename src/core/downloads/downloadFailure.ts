/** Why a download did not arrive, told apart so that the worker can be told in plain words. */

/** The reasons a download ends without its file. */
export type DownloadFailure =
  /** `cookiesWithheld`: the request went without the cookies of its address (a foreign page's download). */
  | { kind: 'status'; status: number; cookiesWithheld?: boolean }
  | { kind: 'space' }
  | { kind: 'stalled' }
  | { kind: 'name' }
  | { kind: 'cancelled' }
  /** Over what downloads no tap started may store: dropped, told once by whoever set the limit. */
  | { kind: 'dropped' }
  | { kind: 'unreachable' }
  | { kind: 'interrupted' }
  | { kind: 'unopened' }
  /** Android ended the service that kept the app running (its daily time for downloads ran out). */
  | { kind: 'timeLimit' }
  | { kind: 'other' };

/** An error that knows which failure it is. */
export class DownloadError extends Error {
  readonly failure: DownloadFailure;

  constructor(failure: DownloadFailure) {
    super(failure.kind === 'status' ? `status ${failure.status}` : failure.kind);
    this.failure = failure;
  }
}

/** The failure `error` carries, or `otherwise` for an error of someone else's. */
export function failureOf(error: unknown, otherwise: DownloadFailure = { kind: 'other' }): DownloadFailure {
  return error instanceof DownloadError ? error.failure : otherwise;
}

/** `error` as a {@link DownloadError}: kept when it is one, else counted as `otherwise`. */
export function asDownloadError(error: unknown, otherwise: DownloadFailure): DownloadError {
  return error instanceof DownloadError ? error : new DownloadError(otherwise);
}

/** Why an aborted download stopped: the reason its signal carries when it is a download error, else the worker's cancel. */
export function cancelError(signal: AbortSignal | undefined): DownloadError {
  const reason: unknown = signal?.reason;
  return reason instanceof DownloadError ? reason : new DownloadError({ kind: 'cancelled' });
}
