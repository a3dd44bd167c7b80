/**
 * What the preview's web view adds to each document its iframe loads: link clicks, form submissions,
 * scripted navigations and `window.open` go to the app's callbacks, as the Android web view puts them to
 * the navigation, new-window and download callbacks; the page's location and camera requests go to the
 * permission callbacks. Frames inside a document are followed too, their navigations reported as a frame's.
 * Only a same-origin document can be reached; the listeners go with the document.
 */
import type { FrameDocumentEvents } from './frameEvents';
import { watchInput } from './frameInput';
import { guardGeolocation, guardMedia } from './framePermissions';

export type { FrameDocumentEvents } from './frameEvents';

/** Whether a link or form target opens another window rather than the frame itself. */
function opensNewWindow(target: string): boolean {
  const name = target.trim().toLowerCase();
  return name !== '' && name !== '_self' && name !== '_top' && name !== '_parent';
}

/** `text` resolved against `base`, or the text itself when it does not parse. */
export function resolveAddress(text: string, base: string): string {
  try {
    return new URL(text, base).href;
  } catch {
    return text;
  }
}

/**
 * Whether a user gesture stands behind what `win` does now: the browser's transient user activation
 * (a tap within the last few seconds), or a navigation the browser itself saw the user start.
 */
function hasGesture(win: Window, event?: NavigateEvent): boolean {
  return event?.userInitiated === true || win.navigator.userActivation?.isActive === true;
}

/**
 * Attaches the app's listeners into one same-origin document of the frame; `framesSeen` holds the
 * frame documents inside it that its web view has instrumented already.
 */
export function instrumentDocument(
  win: Window,
  events: FrameDocumentEvents,
  isAdapterLoad: (url: string) => boolean,
  framesSeen: WeakSet<Document>,
) {
  win.navigation?.addEventListener('navigate', (event) => {
    const url = event.destination.url;
    if (isAdapterLoad(url)) {
      events.navigation(url, 'adapter', false);
    } else if (event.downloadRequest !== null) {
      event.preventDefault();
      events.download(url, event.downloadRequest || null);
    } else if (event.destination.sameDocument) {
      // A fragment or history.pushState: nothing loads.
    } else if (event.navigationType === 'traverse' || event.navigationType === 'reload') {
      events.navigation(url, event.navigationType, false);
    } else if (!events.navigation(url, 'decide', hasGesture(win, event)) && event.cancelable) {
      event.preventDefault();
    }
  });
  instrumentWindow(win, { root: win, framesSeen }, events, {
    decide: (url) => events.navigation(url, 'decide', hasGesture(win)),
    download: events.download,
  });
  win.document.addEventListener('DOMContentLoaded', () => events.interactive());
}

/**
 * Follows the frames inside `win`'s document (and theirs) as they load: their navigations go to the
 * navigation callback as a frame's, their windows and permission requests as the page's. A frame of
 * another origin cannot be reached from here.
 */
function watchFrames(win: Window, tree: FrameTree, events: FrameDocumentEvents) {
  const instrumentFrame = (element: EventTarget | null) => {
    const tag = (element as Element | null)?.tagName;
    if (tag !== 'IFRAME' && tag !== 'FRAME') return;
    const sub = windowOf(element as HTMLIFrameElement);
    if (sub && !tree.framesSeen.has(sub.document)) instrumentSubFrame(sub, tree, events);
  };
  const instrumentAll = () => win.document.querySelectorAll('iframe, frame').forEach(instrumentFrame);
  // Load events do not bubble, but an ancestor sees them while they are captured.
  win.addEventListener('load', (event) => instrumentFrame(event.target), true);
  win.document.addEventListener('DOMContentLoaded', instrumentAll);
  // A document found only once it has loaded already holds loaded frames.
  instrumentAll();
}

/** The window of a frame's document, or null while it has none or it is of another origin. */
function windowOf(frame: HTMLIFrameElement): Window | null {
  try {
    return frame.contentDocument?.defaultView ?? null;
  } catch {
    return null;
  }
}

/** The web view's document, and the frame documents inside it instrumented already. */
interface FrameTree {
  root: Window;
  framesSeen: WeakSet<Document>;
}

function instrumentSubFrame(win: Window, tree: FrameTree, events: FrameDocumentEvents) {
  tree.framesSeen.add(win.document);
  win.navigation?.addEventListener('navigate', (event) => {
    if (event.destination.sameDocument || event.navigationType === 'traverse' || event.navigationType === 'reload') {
      return;
    }
    if (!events.frameNavigation(event.destination.url, hasGesture(win, event)) && event.cancelable) {
      event.preventDefault();
    }
  });
  instrumentWindow(win, tree, events, { decide: (url) => events.frameNavigation(url, hasGesture(win)) });
}

interface FrameNavigation {
  /** Without the Navigation API, a link click is the only moment to decide; false stops it. */
  decide(url: string): boolean;
  /** A download link clicked without the Navigation API; without it the browser handles the link. */
  download?(url: string, suggestedFilename: string | null): void;
}

/** Links, forms, `window.open` and the permission requests of one document of the web view's tree. */
function instrumentWindow(win: Window, tree: FrameTree, events: FrameDocumentEvents, frame: FrameNavigation) {
  const { root } = tree;
  const doc = win.document;
  const baseTarget = () => doc.querySelector('base[target]')?.getAttribute('target') ?? '';
  // Whether a target names the web view's document: one web view fills the app, so "_top" means it.
  const meansRoot = (target: string) =>
    /^_top$/i.test(target.trim()) || (win === root && /^_parent$/i.test(target.trim()));
  // The page's own handlers run first: a click or submit they took over is left to them.
  const onLinkActivation = (event: MouseEvent) => {
    // The frame's elements come from its own realm, so `instanceof` against this window's classes fails.
    const element = event.target as Element | null;
    const anchor = element?.closest?.('a[href], area[href]') as HTMLAnchorElement | HTMLAreaElement | null;
    if (event.defaultPrevented || !anchor) return;
    const target = anchor.getAttribute('target') ?? baseTarget();
    const modified = event.ctrlKey || event.metaKey || event.shiftKey || event.button === 1;
    if (opensNewWindow(target) || modified) {
      event.preventDefault();
      events.newWindow(anchor.href, hasGesture(win));
    } else if (meansRoot(target)) {
      event.preventDefault();
      root.location.assign(anchor.href);
    } else if (!win.navigation) {
      if (frame.download && anchor.hasAttribute('download')) {
        event.preventDefault();
        frame.download(anchor.href, anchor.getAttribute('download') || null);
      } else if (!frame.decide(anchor.href)) {
        event.preventDefault();
      }
    }
  };
  win.addEventListener('click', onLinkActivation);
  win.addEventListener('auxclick', onLinkActivation);

  win.addEventListener('submit', (event) => {
    const form = event.target as HTMLFormElement | null;
    if (event.defaultPrevented || form?.tagName !== 'FORM') return;
    const target = event.submitter?.getAttribute('formtarget') ?? (form.getAttribute('target') || baseTarget());
    if (opensNewWindow(target)) {
      event.preventDefault();
      events.newWindow(
        formAddress(form, event.submitter),
        hasGesture(win),
        formMethod(form, event.submitter) !== 'get',
      );
    } else if (win === root && meansRoot(target)) {
      event.preventDefault();
      form.target = '_self';
      form.submit();
    }
  });

  win.open = (url?: string | URL, target?: string) => {
    const text = url === undefined || url === null ? '' : String(url);
    const address = text === '' ? null : resolveAddress(text, doc.baseURI);
    if (!opensNewWindow(target ?? '_blank')) {
      if (address !== null) (meansRoot(target ?? '') ? root : win).location.assign(address);
      return null;
    }
    events.newWindow(address, hasGesture(win));
    return null;
  };

  watchInput(win, events);

  guardGeolocation(win, events);
  guardMedia(win, events);
  watchFrames(win, tree, events);
}

/** The method a form submits with, in lower case. */
function formMethod(form: HTMLFormElement, submitter: HTMLElement | null): string {
  return (submitter?.getAttribute('formmethod') || form.method).toLowerCase();
}

/** The address a form would load: GET carries its fields in the query; any other method loses them. */
function formAddress(form: HTMLFormElement, submitter: HTMLElement | null): string {
  const action = resolveAddress(submitter?.getAttribute('formaction') || form.action, form.baseURI);
  if (formMethod(form, submitter) !== 'get') return action;
  const query = new URLSearchParams();
  new FormData(form).forEach((value, name) => query.append(name, typeof value === 'string' ? value : value.name));
  const url = new URL(action);
  url.search = query.toString();
  return url.href;
}
