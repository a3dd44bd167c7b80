/**
 * The answer to a service page that asks for the position (the web view's geolocation prompt). The
 * permission gate asks for location once, at start; a worker who went on without it is asked again
 * here, when a page needs it, as the camera is asked for when a page needs it. What stands in the way
 * of a position the app cannot mend itself (a refusal for good, location switched off, approximate
 * location only) comes back as a notice, for the worker to act on.
 */
import { createTaskQueue, type TaskQueue } from './async';
import type { GeolocationResponse, LocationAccess, LocationAnswer, PermissionService } from './ports';
import { askerOfOrigin, may } from './servicePolicy';
import { webAddressToString, type WebAddress } from './webAddress';

/**
 * What the worker is told: location refused for good (only the app's settings can grant it), location
 * switched off on the phone, or approximate location only.
 */
export type LocationNotice = 'refusedForGood' | 'switchedOff' | 'approximate';

/** The page's answer, and what the worker is to be told beside it (null: nothing). */
export interface PageLocationAnswer {
  response: GeolocationResponse;
  notice: LocationNotice | null;
}

/** What the answer is made from. */
export interface LocationFacts {
  /** The location the app held when the page asked. */
  held: LocationAccess;
  /** When `held` was none, what came of asking just now; null when nothing was asked. */
  asked: LocationAnswer | null;
  /** Whether the phone's location is switched on; null when it was not read (no access to use). */
  enabled: boolean | null;
}

type LocationServices = Pick<PermissionService, 'locationAccess' | 'requestLocation' | 'locationEnabled'>;

/**
 * The answer for the start origin from the facts. Allowed whenever the app holds location: a position
 * may still come (the worker switches location on, the page tries again). Not retained: a retained
 * grant would keep the web view from asking again, on later pages, in later runs, so the app could
 * neither ask Android when location was refused nor say when it is off. Approximate location chosen in
 * the prompt just now is not questioned at once.
 */
export function locationAnswer(origin: string, facts: LocationFacts): PageLocationAnswer {
  const access = facts.held === 'none' ? (facts.asked ?? 'denied') : facts.held;
  if (access === 'denied' || access === 'permanentlyDenied') {
    return { response: deny(origin), notice: access === 'permanentlyDenied' ? 'refusedForGood' : null };
  }
  const response = { allow: true, origin, retain: false };
  if (facts.enabled === false) return { response, notice: 'switchedOff' };
  if (access === 'approximate' && facts.asked === null) return { response, notice: 'approximate' };
  return { response, notice: null };
}

function deny(origin: string): GeolocationResponse {
  return { allow: false, origin, retain: false };
}

/**
 * Gathers the facts for one request of the start origin: the access held, a request when there is
 * none (through `prompts`, shared with the camera's requests), and the location switch. A read or a
 * request that fails counts as no access; a switch that cannot be read counts as on, as nothing is
 * known to be wrong.
 */
async function gatherFacts(services: LocationServices, prompts: TaskQueue): Promise<LocationFacts> {
  return prompts(async () => {
    const held = await services.locationAccess().catch((): LocationAccess => 'none');
    const asked = held === 'none' ? await services.requestLocation().catch((): LocationAnswer => 'denied') : null;
    const granted = held !== 'none' || asked === 'precise' || asked === 'approximate';
    const enabled = granted ? await services.locationEnabled().catch(() => true) : null;
    return { held, asked, enabled };
  });
}

/** Answers the pages' location requests, with at most one notice per page load. */
export interface PageLocationDecider {
  answer(origin: string): Promise<PageLocationAnswer>;
  /** The top frame's address, whenever it may have changed: another address is another page. */
  pageChanged(url: WebAddress): void;
  /** A load's progress, 0 to 100: a report below 100 after a finished load starts another load. */
  progressChanged(percent: number): void;
}

/** A load's progress when it has finished. */
const LOADED = 100;

/**
 * Makes the decider of one web view. Another origin is denied without asking anything and nothing is
 * retained for it. A notice is given once per page load: a page that asks again and again hears it
 * once, and a fragment of the same address counts as the same page; a reload is another load.
 */
export function createPageLocationDecider(
  startAddress: WebAddress,
  services: LocationServices,
  prompts: TaskQueue = createTaskQueue(),
): PageLocationDecider {
  let page: string | null = null;
  let loaded = false;
  let toldOnPage = false;
  return {
    async answer(origin) {
      if (!may('location', askerOfOrigin(origin, startAddress), 'none'))
        return { response: deny(origin), notice: null };
      const result = locationAnswer(origin, await gatherFacts(services, prompts));
      if (result.notice === null) return result;
      if (toldOnPage) return { ...result, notice: null };
      toldOnPage = true;
      return result;
    },
    pageChanged(url) {
      const address = webAddressToString(url).split('#')[0];
      if (address === page) return;
      page = address;
      toldOnPage = false;
    },
    progressChanged(percent) {
      if (percent < LOADED && loaded) toldOnPage = false;
      loaded = percent === LOADED;
    },
  };
}
