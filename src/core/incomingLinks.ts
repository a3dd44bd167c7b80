/**
 * Links to the service's own pages that open the app from outside (an App Link tapped in a mail or a
 * text, or the preview's `?link=`). Only an address of the start origin is ever loaded this way; any
 * other leaves the app where it starts or where it is.
 */
import { createChangeListeners } from './changeListeners';
import type { LinkSource } from './ports';
import { isService } from './servicePolicy';
import { parseWebAddress, type WebAddress } from './webAddress';

/**
 * The page a link that reached the app opens: the address itself when it is the service's (its
 * origin is the start address's), otherwise null. The start address is https on a phone, so an http link of its
 * host is another origin and refused; the preview's demo is http, and there its http links count.
 */
export function incomingLinkTarget(text: string, startAddress: WebAddress): WebAddress | null {
  const address = parseWebAddress(text);
  return isService(address, startAddress) ? address : null;
}

/** The latest link to the service that reached the app and is still to be loaded. */
export interface LinkInbox {
  /** The waiting link, or null; reading does not take it. */
  readonly pending: WebAddress | null;
  /** Gives the waiting link and forgets it; null when none waits. */
  take(): WebAddress | null;
  /** Called whenever a link starts waiting. Returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/**
 * Collects the links of `source` from the app's start: the one that started the app, then each that
 * reaches it while it runs. A link of another origin is dropped; a later link replaces one that still
 * waits, as the worker tapped it last. The link that started the app never replaces a later one.
 */
export function createLinkInbox(source: LinkSource, startAddress: WebAddress): LinkInbox {
  const listeners = createChangeListeners();
  let pending: WebAddress | null = null;
  let heardLater = false;
  const receive = (text: string | null) => {
    const target = text === null ? null : incomingLinkTarget(text, startAddress);
    if (target === null) return;
    pending = target;
    listeners.notify();
  };
  source.onLink((text) => {
    heardLater = true;
    receive(text);
  });
  source.initialLink().then(
    (text) => {
      if (!heardLater) receive(text);
    },
    // No launch address to read: the app starts at the start address.
    () => undefined,
  );
  return {
    get pending() {
      return pending;
    },
    take() {
      const link = pending;
      pending = null;
      return link;
    },
    subscribe: listeners.subscribe,
  };
}
