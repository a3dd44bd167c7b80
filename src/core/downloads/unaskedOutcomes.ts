/**
 * The outcomes of the downloads that no tap started, told together: one message for the lot, which
 * counts them up while it shows, instead of one message each, queued for a minute behind each other.
 */
import type { MessageAction, Messenger } from '../ports';
import { unaskedOutcomesMessage } from '../texts';

/** The message group of the downloads that no tap started. */
export const UNASKED_OUTCOMES_GROUP = 'unasked-downloads';

/** Where the outcomes of downloads that no tap started are told. */
export interface UnaskedOutcomes {
  /**
   * A download was `saved` (its `action` opens the file) or `failed` (its `action`, if any, tries the
   * browser); `single` is what its own message would say.
   */
  tell(kind: 'saved' | 'failed', single: string, action?: MessageAction): void;
}

/**
 * Tells the outcomes on `messenger` as one message that the next outcome replaces in its place, for
 * `durations.withAction` from the latest (`durations.plain` when it offers nothing). Its action opens
 * the latest file saved; with no file saved, a lone failure offers its own action. The count starts
 * again once the message has gone.
 */
export function createUnaskedOutcomes(
  messenger: Messenger,
  durations: { withAction: number; plain: number },
): UnaskedOutcomes {
  let saved = 0;
  let failed = 0;
  let openLatest: MessageAction | undefined;
  let loneRetry: MessageAction | undefined;
  return {
    tell(kind, single, action) {
      if (kind === 'saved') {
        saved += 1;
        openLatest = action;
      } else {
        failed += 1;
        loneRetry = action;
      }
      const shown = openLatest ?? (saved + failed === 1 ? loneRetry : undefined);
      messenger.show(unaskedOutcomesMessage(saved, failed, single), shown ? durations.withAction : durations.plain, {
        ...(shown ? { action: shown } : {}),
        group: UNASKED_OUTCOMES_GROUP,
        onGone: () => {
          saved = 0;
          failed = 0;
          openLatest = undefined;
          loneRetry = undefined;
        },
      });
    },
  };
}
