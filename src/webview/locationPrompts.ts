import { withoutWaiting, type TaskQueue } from '../core/async';
import { createPageLocationDecider, type LocationNotice } from '../core/pageLocation';
import type { Platform } from '../core/platform';
import type { GeolocationResponse, MessageAction } from '../core/ports';
import {
  LOCATION_OFF_MESSAGE,
  LOCATION_REFUSED_MESSAGE,
  PRECISE_LOCATION_OFF_MESSAGE,
  SETTINGS_LABEL,
  TURN_ON_LABEL,
} from '../core/texts';
import type { WebAddress } from '../core/webAddress';

const NOTICE_TEXT: Record<LocationNotice, string> = {
  refusedForGood: LOCATION_REFUSED_MESSAGE,
  switchedOff: LOCATION_OFF_MESSAGE,
  approximate: PRECISE_LOCATION_OFF_MESSAGE,
};

/** The one action that mends what a notice tells. */
function actionOf(notice: LocationNotice, permissions: Platform['permissions']): MessageAction {
  const run = (open: () => Promise<unknown>) => () => withoutWaiting(open);
  switch (notice) {
    case 'refusedForGood':
      return { label: SETTINGS_LABEL, run: run(() => permissions.openAppSettings()) };
    case 'switchedOff':
      return { label: TURN_ON_LABEL, run: run(() => permissions.openLocationSettings()) };
    case 'approximate':
      // With approximate location held, Android 12 answers this with its dialog that upgrades it.
      return { label: TURN_ON_LABEL, run: run(() => permissions.requestLocation()) };
  }
}

/**
 * The web view's geolocation prompts, answered by the location rules (core/pageLocation), the worker
 * told, once per page load, what keeps the page from a position, with the action that mends it.
 * `prompts` is the queue the page's camera requests use as well. The page's loads and addresses are
 * to be handed on, as they tell one page load from the next.
 */
export function createLocationPrompts(
  { startAddress, permissions, messenger }: Pick<Platform, 'startAddress' | 'permissions' | 'messenger'>,
  prompts: TaskQueue,
) {
  const decider = createPageLocationDecider(startAddress, permissions, prompts);
  return {
    async onGeolocationPrompt(origin: string): Promise<GeolocationResponse> {
      const { response, notice } = await decider.answer(origin);
      if (notice !== null) {
        // Not queued twice: pages that ask one after another while it shows hear it once.
        messenger.show(NOTICE_TEXT[notice], {
          unlessQueued: true,
          action: actionOf(notice, permissions),
        });
      }
      return response;
    },
    onPageChanged: (url: WebAddress) => decider.pageChanged(url),
    onProgressChanged: (percent: number) => decider.progressChanged(percent),
  };
}
