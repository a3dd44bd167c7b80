/**
 * What the preview's web view adds to each document its iframe loads: link clicks, form submissions,
 * scripted navigations and `window.open` go to the app's hooks, as the Android web view puts them to
 * the navigation, new-window and download hooks; the page's location and camera requests go to the
 * permission hooks. Only a same-origin document can be reached; the listeners go with the document.
 */

/** What an instrumented document reports to its web view. */
export interface FrameDocumentEvents {
  /** A navigation of the frame itself; answer false to stop it. */
  navigation(url: string, kind: 'decide' | 'traverse' | 'reload' | 'adapter'): boolean;
  /** A request for a new window; null when it names no address. */
  newWindow(url: string | null): void;
  download(url: string, suggestedFilename: string | null): void;
  /** The document's own parsing ended. */
  interactive(): void;
  geolocationAllowed(origin: string): boolean;
  mediaAllowed(origin: string, resources: string[]): boolean;
}

/** Whether a link or form target opens another window rather than the frame itself. */
export function opensNewWindow(target: string): boolean {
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

/** Hooks the app's listeners into one same-origin document of the frame. */
export function instrumentDocument(win: Window, events: FrameDocumentEvents, isAdapterLoad: (url: string) => boolean) {
  const doc = win.document;

  win.navigation?.addEventListener('navigate', (event) => {
    const url = event.destination.url;
    if (isAdapterLoad(url)) {
      events.navigation(url, 'adapter');
    } else if (event.downloadRequest !== null) {
      event.preventDefault();
      events.download(url, event.downloadRequest || null);
    } else if (event.destination.sameDocument) {
      // A fragment or history.pushState: nothing loads.
    } else if (event.navigationType === 'traverse' || event.navigationType === 'reload') {
      events.navigation(url, event.navigationType);
    } else if (!events.navigation(url, 'decide') && event.cancelable) {
      event.preventDefault();
    }
  });

  const baseTarget = () => doc.querySelector('base[target]')?.getAttribute('target') ?? '';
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
      events.newWindow(anchor.href);
    } else if (/^_(top|parent)$/i.test(target.trim())) {
      // One web view fills the app: a link aimed at the top window loads in the frame.
      event.preventDefault();
      win.location.assign(anchor.href);
    } else if (!win.navigation) {
      // Without the Navigation API the click is the only moment to decide.
      if (anchor.hasAttribute('download')) {
        event.preventDefault();
        events.download(anchor.href, anchor.getAttribute('download') || null);
      } else if (!events.navigation(anchor.href, 'decide')) {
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
      events.newWindow(formAddress(form, event.submitter));
    } else if (/^_(top|parent)$/i.test(target.trim())) {
      event.preventDefault();
      form.target = '_self';
      form.submit();
    }
  });

  win.open = (url?: string | URL, target?: string) => {
    const text = url === undefined || url === null ? '' : String(url);
    const address = text === '' ? null : resolveAddress(text, doc.baseURI);
    if (!opensNewWindow(target ?? '_blank')) {
      if (address !== null) win.location.assign(address);
      return null;
    }
    events.newWindow(address);
    return null;
  };

  guardGeolocation(win, events);
  guardMedia(win, events);
  doc.addEventListener('DOMContentLoaded', () => events.interactive());
}

/** The address a form would load: GET carries its fields in the query; any other method loses them. */
function formAddress(form: HTMLFormElement, submitter: HTMLElement | null): string {
  const action = resolveAddress(submitter?.getAttribute('formaction') || form.action, form.baseURI);
  const method = (submitter?.getAttribute('formmethod') || form.method).toLowerCase();
  if (method !== 'get') return action;
  const query = new URLSearchParams();
  new FormData(form).forEach((value, name) => query.append(name, typeof value === 'string' ? value : value.name));
  const url = new URL(action);
  url.search = query.toString();
  return url.href;
}

const PERMISSION_DENIED = 1;

function deniedPosition(): GeolocationPositionError {
  return {
    code: PERMISSION_DENIED,
    message: 'User denied Geolocation',
    PERMISSION_DENIED,
    POSITION_UNAVAILABLE: 2,
    TIMEOUT: 3,
  };
}

function guardGeolocation(win: Window, events: FrameDocumentEvents) {
  const geolocation = win.navigator.geolocation as Geolocation | undefined;
  if (!geolocation) return;
  const getCurrentPosition = geolocation.getCurrentPosition.bind(geolocation);
  const watchPosition = geolocation.watchPosition.bind(geolocation);
  geolocation.getCurrentPosition = (found, failed, options) => {
    if (events.geolocationAllowed(win.location.origin)) getCurrentPosition(found, failed, options);
    else failed?.(deniedPosition());
  };
  geolocation.watchPosition = (found, failed, options) => {
    if (events.geolocationAllowed(win.location.origin)) return watchPosition(found, failed, options);
    failed?.(deniedPosition());
    return 0;
  };
}

function guardMedia(win: Window, events: FrameDocumentEvents) {
  const media = win.navigator.mediaDevices as MediaDevices | undefined;
  if (!media) return;
  const getUserMedia = media.getUserMedia.bind(media);
  media.getUserMedia = async (constraints) => {
    const resources = [...(constraints?.video ? ['camera'] : []), ...(constraints?.audio ? ['microphone'] : [])];
    if (!events.mediaAllowed(win.location.origin, resources)) {
      throw new DOMException('Permission denied', 'NotAllowedError');
    }
    return getUserMedia(constraints);
  };
}

/** How far a finger must pull the page down from its top before a refresh starts, in CSS pixels. */
export const PULL_DISTANCE_PX = 80;

/** Calls `onPull` once per touch that drags the page down from its very top by the pull distance. */
export function watchPullDown(win: Window, onPull: () => void) {
  let startY: number | null = null;
  win.addEventListener(
    'touchstart',
    (event) => {
      startY = win.scrollY <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
    },
    { passive: true },
  );
  win.addEventListener(
    'touchmove',
    (event) => {
      if (startY === null || event.touches[0].clientY - startY < PULL_DISTANCE_PX) return;
      startY = null;
      onPull();
    },
    { passive: true },
  );
}
