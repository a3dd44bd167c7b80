/**
 * The screen model's rules for what a page may have of what the app can do: launches of other apps,
 * new windows and downloads, each decided by who asks (the service's top page, a foreign top page, a
 * frame), what the worker did just before (a tap, a touch, nothing) and whether a screen covers the
 * page. The rules themselves are the service's policy's (servicePolicy, read through pagePowers);
 * this applies them to the screen's state.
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
import { may } from './servicePolicy';
import { NO_APP_MESSAGE, POSTED_WINDOW_REFUSED_MESSAGE } from './texts';
import {
  isPageCovered,
  isServicePageOnTop,
  step,
  type ContainerState,
  type ContainerStep,
  type TapsSpent,
} from './webViewContainerState';
import type { WebAddress } from './webAddress';

/** What the worker did by `at`, a tap a launch used up counting as a touch. */
export function inputAt(state: ContainerState, at: number): WorkerInput {
  return workerInput(state.lastTapAt, state.lastTouchAt, at, isSpent(state, 'launch'));
}

/** Whether the last tap was used up by a launch, or a download, already. */
function isSpent(state: ContainerState, use: keyof TapsSpent): boolean {
  return state.lastTapAt !== null && state.tapsSpent[use] === state.lastTapAt;
}

/** `state` with the last tap used up by `use`. */
function spend(state: ContainerState, use: keyof TapsSpent): ContainerState {
  return { ...state, tapsSpent: { ...state.tapsSpent, [use]: state.lastTapAt } };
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
  // Android does not say which frame asked for a window: it counts as the top page's.
  const asker = askerOf(isServicePageOnTop(state), true);
  const action = windowAction(url, may('window', asker, userGesture ? 'tap' : 'none'));
  if (url === null || action === 'drop') return step(state);
  if (action === 'load') return step(state, [{ type: 'loadUrl', url }]);
  return launching(state, asker, at, 'launch', url);
}

/**
 * A download the page started: dropped while a screen covers the page unless a tap started it;
 * otherwise started with what its page and the worker's input give it. Off the service's pages its
 * tap admits one download: every other one runs as one no tap started.
 */
export function downloadStarted(state: ContainerState, request: DownloadRequest, at: number): ContainerStep {
  const input = workerInput(state.lastTapAt, state.lastTouchAt, at);
  const asker = askerOf(isServicePageOnTop(state), true);
  // Before the first report, the top page is the one the web view started at.
  const top = state.topPage ?? state.view.startUrl;
  const { powers, spendsTap } = downloadPowers(asker, request.url, top, input, isSpent(state, 'download'));
  if (dropsUnaskedDownload(powers.byTap ? 'tap' : 'none', isPageCovered(state))) return step(state);
  return step(spendsTap ? spend(state, 'download') : state, [{ type: 'startDownload', request, powers }]);
}

/**
 * Whether the page on top may give a file input's `capture` the camera: the service's top pages, and,
 * since Android does not say which frame opened the file chooser, any frame inside them.
 */
export function mayUseCamera(state: ContainerState): boolean {
  return may('camera', askerOf(isServicePageOnTop(state), true), 'none');
}

function launching(
  state: ContainerState,
  asker: Asker,
  at: number,
  action: 'launch' | 'handOff',
  address: WebAddress,
): ContainerStep {
  const input = workerInput(state.lastTapAt, state.lastTouchAt, at);
  if (!mayLaunch(asker, input, isPageCovered(state), isSpent(state, 'launch'))) return step(state);
  return step(launchNeedsTap(asker) ? spend(state, 'launch') : state, [
    { type: action, address, tapAt: input === 'tap' ? state.lastTapAt : null },
  ]);
}

/**
 * A launch found no app. The worker is told so once per tap (a page that tries two apps on one tap
 * says it once); a launch the page made on its own fails in silence.
 */
export function launchFailed(state: ContainerState, tapAt: number | null): ContainerStep {
  if (tapAt === null || state.noAppToldAt === tapAt) return step(state);
  return step({ ...state, noAppToldAt: tapAt }, [{ type: 'say', text: NO_APP_MESSAGE }]);
}
