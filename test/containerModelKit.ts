/** The web view screen's model driven through sequences of events, for its table tests. */
import { parseWebAddress } from '../src/core/webAddress';
import {
  initialContainerState,
  nextContainerState,
  type ContainerEffect,
  type ContainerEvent,
} from '../src/core/webViewContainerModel';

/** The start address of every sequence. */
export const start = parseWebAddress('https://app.example.test');
/** A page of the service. */
export const page = parseWebAddress('https://app.example.test/timesheet?week=51');
/** A page of another site. */
export const foreign = parseWebAddress('https://login.example.org:8443/sign-in');
/** A moment, in ms since the epoch. */
export const T = 1_000_000;

/** The state after `events` from the first one, and the effects of each event in turn. */
export function run(events: ContainerEvent[], from = initialContainerState(start)) {
  const effects: ContainerEffect[][] = [];
  const state = events.reduce((state, event) => {
    const next = nextContainerState(state, event);
    effects.push(next.effects);
    return next.state;
  }, from);
  return { state, effects, last: effects.at(-1) ?? [] };
}

/** The web view reported its controller. */
export const controllerReady: ContainerEvent = { type: 'controllerReady' };
/** A top-frame load of `page` failed. */
export const failed = (description = 'net::ERR_NAME_NOT_RESOLVED'): ContainerEvent => ({
  type: 'loadFailed',
  url: page,
  description,
});
/** The renderer died at `at`. */
export const gone = (at: number): ContainerEvent => ({ type: 'rendererGone', at });
/** The top page is now `url`. */
export const onPage = (url = page): ContainerEvent => ({ type: 'pageChanged', url });
/** The offline screen covers the page, or no longer does. */
export const cover = (covered: boolean): ContainerEvent => ({ type: 'offlineCoverChanged', covered });
