/**
 * What the worker is told of a finished download, and when: every download that ends leaves a
 * message, told once the worker can see it (the app in front, no screen covering the page, back from
 * the viewer that opened the file), and a notification where a browser would post one (the download
 * ended while the app was in the background, or ran long enough for the worker to look elsewhere).
 */
import type { DownloadNotice, MessageOptions, StoredFile } from '../ports';
import {
  downloadedMessage,
  emptyFileMessage,
  failureMessage,
  namedFailureMessage,
  NOTHING_TO_OPEN_TEXT,
  OPEN_IN_BROWSER_LABEL,
  OPEN_LABEL,
  savedMessage,
  TAP_TO_OPEN_TEXT,
} from '../texts';
import type { DownloadFailure } from './downloadFailure';

/** How long after a file went to the viewer its message waits, so that it is not shown under the viewer. */
export const VIEWER_WAIT_MS = 1500;
/** A download that ran longer than this posts a notification even while the app is in front. */
export const NOTIFY_AFTER_MS = 10_000;

/** How a download ended. */
export type DownloadOutcome =
  /** Its file went to the viewer by itself. */
  | { kind: 'opened'; name: string; file: StoredFile; open(): void }
  /** Its file is stored and waits for the worker's Open; `byTap`: the worker's tap started it. */
  | { kind: 'stored'; name: string; file: StoredFile; open(): void; byTap: boolean }
  /** Its file arrived with no bytes: there is nothing to open. */
  | { kind: 'empty'; name: string }
  /**
   * No file, for the reason `failure`; `offerBrowser`, where given, tries the address in the browser;
   * `byTap` false: no tap started it.
   */
  | { kind: 'failed'; name: string; failure: DownloadFailure; offerBrowser: (() => void) | null; byTap?: boolean };

/** A message of the trace, as the message bar takes it. */
export interface TraceMessage {
  text: string;
  options: MessageOptions;
  /** The download's outcome, which the bar joins with others close together; none for an empty file. */
  outcome?: { arrived: boolean; asked: boolean };
}

/**
 * What the trace says of `outcome` of a download that began at `startedMs`: its message, and its
 * notification should one be posted. The outcome of a download a tap started answers that tap.
 */
export function traceOf(
  outcome: DownloadOutcome,
  startedMs: number,
): { message: TraceMessage; notice: DownloadNotice } {
  const asked = !('byTap' in outcome) || outcome.byTap !== false;
  // The download started on the tap, moments after it: no later tap comes between.
  const answers: MessageOptions = asked ? { answersTap: startedMs } : {};
  switch (outcome.kind) {
    case 'opened':
    case 'stored': {
      const text = asked ? downloadedMessage(outcome.name) : savedMessage(outcome.name);
      return {
        message: {
          text,
          options: { action: { label: OPEN_LABEL, run: outcome.open }, ...answers },
          outcome: { arrived: true, asked },
        },
        notice: { title: downloadedMessage(outcome.name), text: TAP_TO_OPEN_TEXT, file: outcome.file, succeeded: true },
      };
    }
    case 'empty': {
      const text = emptyFileMessage(outcome.name);
      return {
        message: { text, options: answers },
        notice: { title: text, text: NOTHING_TO_OPEN_TEXT, file: null, succeeded: false },
      };
    }
    case 'failed': {
      const { offerBrowser } = outcome;
      // The message names the file; the notification's second line does.
      const text = namedFailureMessage(outcome.name, outcome.failure);
      const action = offerBrowser ? { label: OPEN_IN_BROWSER_LABEL, run: offerBrowser, needsNetwork: true } : null;
      return {
        message: { text, options: { ...(action ? { action } : {}), ...answers }, outcome: { arrived: false, asked } },
        notice: { title: failureMessage(outcome.failure), text: outcome.name, file: null, succeeded: false },
      };
    }
  }
}

/** Where the trace tells what it has to tell. */
export interface TraceOutlets {
  show(message: TraceMessage): void;
  notify(notice: DownloadNotice): void;
}

/** The trace of the downloads of one run. */
export interface DownloadTrace {
  /**
   * A download that began at `startedMs` has ended as `outcome`; `outOfSight`: the app was found not
   * in front at its end, whatever it has heard so far.
   */
  ended(outcome: DownloadOutcome, startedMs: number, outOfSight?: boolean): void;
  /** The app came to the front (true) or left it (false). */
  activeChanged(active: boolean): void;
  /** A screen (offline, load error, crash) covers the page, or no longer does. */
  coveredChanged(covered: boolean): void;
  /** Whether the app is in front. */
  readonly isActive: boolean;
}

interface Pending {
  message: TraceMessage;
  /** Not shown before this moment: the viewer's time to come up over the app. */
  notBeforeMs: number;
}

/**
 * Makes a {@link DownloadTrace}, the app in front (`active`) and nothing covering the page at first.
 * Messages that cannot be seen yet wait, in the order the downloads ended.
 */
export function createDownloadTrace(outlets: TraceOutlets, active: boolean, now: () => number = Date.now) {
  let isActive = active;
  let covered = false;
  const pending: Pending[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;

  const flush = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (!isActive || covered) return;
    const at = now();
    while (pending.length > 0 && pending[0].notBeforeMs <= at) outlets.show(pending.shift()!.message);
    if (pending.length > 0) timer = setTimeout(flush, pending[0].notBeforeMs - at);
  };

  const trace: DownloadTrace = {
    ended(outcome, startedMs, outOfSight = false) {
      const { message, notice } = traceOf(outcome, startedMs);
      const at = now();
      if (!isActive || outOfSight || at - startedMs > NOTIFY_AFTER_MS) outlets.notify(notice);
      // A file that went to the viewer is told once the worker is back from it, not under it.
      pending.push({ message, notBeforeMs: outcome.kind === 'opened' && isActive ? at + VIEWER_WAIT_MS : at });
      flush();
    },
    activeChanged(next) {
      isActive = next;
      flush();
    },
    coveredChanged(next) {
      covered = next;
      flush();
    },
    get isActive() {
      return isActive;
    },
  };
  return trace;
}
