/**
 * The outcomes of the downloads that no tap started, told together: one message for the lot, which
 * counts them up while it shows, instead of one message each, queued for a minute behind each other.
 */
import type { MessageAction, Messenger } from '../ports';
import { OPEN_LABEL, savedMessage, unaskedOutcomesMessage } from '../texts';

/** The message group of the downloads that no tap started. */
export const UNASKED_OUTCOMES_GROUP = 'unasked-downloads';

/** Where the outcomes of downloads that no tap started are told. */
export interface UnaskedOutcomes {
  /** `name` was stored; `open` opens it. */
  saved(name: string, open: () => void): void;
  /** A download failed, as `text` says; `retry` is what its message offers (the browser), if anything. */
  failed(text: string, retry?: MessageAction): void;
}

/**
 * Tells the outcomes on `messenger` as one message that the next outcome replaces in its place, for
 * `durations.withAction` from the latest (`durations.plain` when it offers nothing). Its action opens the latest file saved; with no file saved, a lone
 * failure offers its own action. The count starts again once the message has gone.
 */
export function createUnaskedOutcomes(
  messenger: Messenger,
  durations: { withAction: number; plain: number },
): UnaskedOutcomes {
  let saved = 0;
  let failed = 0;
  let openLatest: (() => void) | null = null;
  const tell = (single: string, lone?: MessageAction) => {
    const action = openLatest ? { label: OPEN_LABEL, run: openLatest } : saved + failed === 1 ? lone : undefined;
    const durationMs = action ? durations.withAction : durations.plain;
    messenger.show(unaskedOutcomesMessage(saved, failed, single), durationMs, {
      ...(action ? { action } : {}),
      group: UNASKED_OUTCOMES_GROUP,
      onGone: () => {
        saved = 0;
        failed = 0;
        openLatest = null;
      },
    });
  };
  return {
    saved(name, open) {
      saved += 1;
      openLatest = open;
      tell(savedMessage(name));
    },
    failed(text, retry) {
      failed += 1;
      tell(text, retry);
    },
  };
}
