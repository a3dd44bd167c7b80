/**
 * The screen model's rules for what a page may have of what the app can do: launches of other apps,
 * new windows and downloads, each decided by who asks (the service's top page, a foreign top page, a
 * frame), what the worker did just before (a tap, a touch, nothing) and whether a screen covers the
 * page. The rules themselves are pagePowers'; this applies them to the screen's state.
 */
import { navigationAction, windowAction } from './linkRouting';
import {
  askerOf,
  downloadPowers,
  dropsUnaskedDownload,
  launchNeedsTap,
  mayLaunch,
  workerInput,
  type Asker,
  type WorkerInput,
} from './pagePowers';
import type { DownloadRequest, NavigationOrigin } from './ports';
import { NO_APP_MESSAGE, POSTED_WINDOW_REFUSED_MESSAGE } from './texts';
import {
  isPageCovered,
  isServicePageOnTop,
  step,
  type ContainerState,
  type ContainerStep,
} from './webViewContainerState';
import type { WebAddress } from './webAddress';

/** What the worker did by `at`, a tap a launch used up counting as a touch. */
export function inputAt(state: ContainerState, at: number): WorkerInput {
  const spent = state.lastTapAt !== null && state.tapSpentAt === state.lastTapAt;
  return workerInput(state.lastTapAt, state.lastTouchAt, at, spent);
}

/**
 * A navigation: loaded, or cancelled. An address of another app launches it only as the page may: the
 * service's top page as the navigation is its own, a foreign page or a frame only on a tap, which the
 * launch uses up; a covered page launches nothing. Whatever is not launched stays cancelled: the page
 * stays where it is.
 */
export function navigationAsked(
  state: ContainerState,
  url: WebAddress | null,
  origin: NavigationOrigin,
  at: number,
): ContainerStep {
  const action = navigationAction(url, origin);
  if (action === 'load' || url === null) return { ...step(state), answer: 'allow' };
  if (action === 'drop') return { ...step(state), answer: 'cancel' };
  return {
    ...launching(state, askerOf(isServicePageOnTop(state), origin.topFrame), at, action, url),
    answer: 'cancel',
  };
}

/**
 * A request for a new window, which the app never opens: an external address is launched as a
 * navigation of the top page would be, an http(s) one loads in this web view; a window that a form
 * posted into is refused with a message, since its body cannot be loaded again.
 */
export function windowAsked(
  state: ContainerState,
  url: WebAddress | null,
  userGesture: boolean,
  posted: boolean,
  at: number,
): ContainerStep {
  if (posted) return step(state, userGesture ? [{ type: 'say', text: POSTED_WINDOW_REFUSED_MESSAGE }] : []);
  const action = windowAction(url, userGesture);
  if (url === null || action === 'drop') return step(state);
  if (action === 'load') return step(state, [{ type: 'loadUrl', url }]);
  return launching(state, askerOf(isServicePageOnTop(state), true), at, 'launch', url);
}

/**
 * A download the page started: dropped while a screen covers the page unless a tap started it;
 * otherwise started with what its page and the worker's input give it. It uses up no tap.
 */
export function downloadStarted(state: ContainerState, request: DownloadRequest, at: number): ContainerStep {
  const input = workerInput(state.lastTapAt, state.lastTouchAt, at);
  if (dropsUnaskedDownload(input, isPageCovered(state))) return step(state);
  const asker = askerOf(isServicePageOnTop(state), true);
  return step(state, [{ type: 'startDownload', request, powers: downloadPowers(asker, input, state.topPage) }]);
}

function launching(
  state: ContainerState,
  asker: Asker,
  at: number,
  action: 'launch' | 'handOff',
  address: WebAddress,
): ContainerStep {
  const input = inputAt(state, at);
  if (!mayLaunch(asker, input, isPageCovered(state))) return step(state);
  const next = launchNeedsTap(asker) ? { ...state, tapSpentAt: state.lastTapAt } : state;
  return step(next, [{ type: action, address, tapAt: input === 'tap' ? state.lastTapAt : null }]);
}

/**
 * A launch found no app. The worker is told so once per tap (a page that tries two apps on one tap
 * says it once); a launch the page made on its own fails in silence.
 */
export function launchFailed(state: ContainerState, tapAt: number | null): ContainerStep {
  if (tapAt === null || state.noAppToldAt === tapAt) return step(state);
  return step({ ...state, noAppToldAt: tapAt }, [{ type: 'say', text: NO_APP_MESSAGE }]);
}
